import type { AboutPageConfig } from '../../app/pages/pageConfig';
import type { ScrollController } from '../../toolkit/scrollController';

export function AboutScreen({
  config,
}: {
  readonly config: AboutPageConfig;
  readonly scrollController: ScrollController;
}) {
  return <main aria-label={config.screenTitle}>{config.title}</main>;
}
