import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { NativeAdCard } from '../../ads/model/nativeAdCard';
import { pageBackgroundDecoration } from '../frame/pageBackgroundDecoration';
import { TileCard } from './tileCard';

/** The native-ad card: an invisible card holding its background picture. */
export function NativeAdCardView({ card }: { readonly card: NativeAdCard }) {
  return (
    <TileCard color={card.backgroundColor} shape={card.shape} margin={card.spacing}>
      <Box sx={{ flex: '1 1 auto', ...pageBackgroundDecoration(card.backgroundImage) }} />
    </TileCard>
  );
}

export function buildNativeAdCard(card: NativeAdCard): ReactNode {
  return <NativeAdCardView card={card} />;
}
