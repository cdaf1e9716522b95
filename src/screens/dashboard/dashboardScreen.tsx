import type { DashboardPageConfig } from '../../app/pages/pageConfig';

export function DashboardScreen({ config }: { readonly config: DashboardPageConfig }) {
  return <main aria-label={config.screenTitle}>{config.title}</main>;
}
