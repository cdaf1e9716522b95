import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import { type CSSObject, styled } from '@mui/material/styles';
import type { DashboardTile } from '../../core/model/tiles/dashboardTile';
import { useNetworkReturns } from '../../toolkit/networkReturns';
import { physical } from '../../toolkit/physical';
import { colorCss } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/textStyle';
import { coverImageVariables, variableCoverImage } from '../frame/pageBackgroundDecoration';
import { TileCard } from './tileCard';

/** The caption band never gets lower than this; a long title makes it grow upwards. */
export const captionMinHeight = 67;

// The whole card, holding the caption band at its bottom, under the tile's picture.
const area: CSSObject = {
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
  ...variableCoverImage,
};

const TappableArea = styled(CardActionArea)(area);

const StillArea = styled('div')(area);

const CaptionBand = styled('div')({
  boxSizing: 'border-box',
  width: '100%',
  minHeight: captionMinHeight,
  padding: '8px 15px 15px 15px',
});

const CaptionGap = styled('div')({ height: 2.5 });

/**
 * The common dashboard card: its picture, and at the bottom a caption band with the title. Tapping
 * anywhere on it calls `onTap` (the tile's own when none is given); without one it ignores taps.
 * `onPress` hears a press begin, before it is known to be a tap.
 */
export function DashboardTileView({
  tile,
  onTap = tile.onTap,
  onPress,
}: {
  readonly tile: DashboardTile;
  readonly onTap?: () => void;
  readonly onPress?: () => void;
}) {
  const picture = coverImageVariables(tile.backgroundImage, useNetworkReturns());
  const band = (
    <CaptionBand data-caption-band="" sx={{ backgroundColor: colorCss(tile.captionColor) }}>
      <Box
        sx={{
          ...textStyleCss(tile.titleStyle),
          lineHeight: 'normal',
          // On the left in a right-to-left layout too.
          textAlign: physical('left'),
        }}
      >
        {tile.title}
      </Box>
      <CaptionGap />
    </CaptionBand>
  );
  return (
    <TileCard color={tile.cardColor} shape={tile.shape} margin={tile.margin}>
      {onTap ? (
        <TappableArea onClick={onTap} onPointerDown={onPress} style={picture}>
          {band}
        </TappableArea>
      ) : (
        <StillArea style={picture}>{band}</StillArea>
      )}
    </TileCard>
  );
}
