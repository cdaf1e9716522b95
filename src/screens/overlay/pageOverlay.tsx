import { styled } from '@mui/material/styles';
import { pageOverlayKey } from '../../core/model/root/rootKeys';
import { useNotifier } from '../../toolkit/hooks';
import { useProvided } from '../../toolkit/provided';

const OverlayRoot = styled('div')({ width: 0, height: 0, pointerEvents: 'none' });

/** Stacked over every framed page; in the app's one overlay state it takes no space. */
export function PageOverlay({ route }: { readonly route: string }) {
  useNotifier(useProvided(pageOverlayKey));
  return <OverlayRoot data-overlay={route} />;
}
