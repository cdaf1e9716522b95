import { pageOverlayKey } from '../../core/model/root/rootKeys';
import { useHolderState } from '../../toolkit/hooks';
import { useProvided } from '../../toolkit/provided';

/** Stacked over every framed page; in the app's one overlay state it takes no space. */
export function PageOverlay({ route }: { readonly route: string }) {
  useHolderState(useProvided(pageOverlayKey));
  return <div data-overlay={route} style={{ width: 0, height: 0, pointerEvents: 'none' }} />;
}
