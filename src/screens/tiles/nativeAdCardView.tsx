import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { NativeAdCard } from '../../ads/model/nativeAdCard';
import { nativeAdManager } from '../../ads/services/native/nativeAdManager';
import { pickNativeAdTile } from '../../ads/views/nativeAdTile';
import { useNetworkReturns } from '../../toolkit/networkReturns';
import { pageBackgroundDecoration } from '../frame/pageBackgroundDecoration';
import { useAdCardFailedNotifier } from './adCardFailedNotification';
import { TileCard } from './tileCard';

/** The native-ad card: an invisible card holding its background picture and the ad's tile. */
export function NativeAdCardView({ card }: { readonly card: NativeAdCard }) {
  const notifyAdCardFailed = useAdCardFailedNotifier();
  const reportNativeAdCardFailed = () => notifyAdCardFailed(card);
  const networkReturns = useNetworkReturns();
  return (
    <TileCard color={card.backgroundColor} shape={card.shape} margin={card.spacing}>
      <Box
        sx={{
          flex: '1 1 auto',
          ...pageBackgroundDecoration(card.backgroundImage, undefined, networkReturns),
        }}
      >
        {pickNativeAdTile(nativeAdManager(), card.page, reportNativeAdCardFailed)}
      </Box>
    </TileCard>
  );
}

export function buildNativeAdCard(card: NativeAdCard): ReactNode {
  return <NativeAdCardView card={card} />;
}
