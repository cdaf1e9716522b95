import type { AudioPlayerPageConfig } from '../../core/model/pages/pageConfig';
import { PageFrame } from '../../screens/frame/pageFrame';

export function AudioPlayerPage({ page }: { readonly page: AudioPlayerPageConfig }) {
  return <PageFrame page={page} body={null} />;
}
