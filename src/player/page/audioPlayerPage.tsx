import type { AudioPlayerPageConfig } from '../../app/pages/pageConfig';

export function AudioPlayerPage({ page }: { readonly page: AudioPlayerPageConfig }) {
  return <main aria-label={page.screenTitle}>{page.title}</main>;
}
