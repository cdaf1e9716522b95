import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import type { SxProps, Theme } from '@mui/material/styles';
import type { DashboardTile } from '../../core/model/tiles/dashboardTile';
import { colorCss } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/textStyle';
import { pageBackgroundDecoration } from '../frame/pageBackgroundDecoration';
import { TileCard } from './tileCard';

/** The caption band never gets lower than this; a long title makes it grow upwards. */
export const captionMinHeight = 67;

/**
 * The common dashboard card: its picture, and at the bottom a caption band with the title. Tapping
 * anywhere on it calls `onTap` (the tile's own when none is given); without one it ignores taps.
 */
export function DashboardTileView({
  tile,
  onTap = tile.onTap,
}: {
  readonly tile: DashboardTile;
  readonly onTap?: () => void;
}) {
  const area: SxProps<Theme> = {
    flex: '1 1 auto',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    ...pageBackgroundDecoration(tile.backgroundImage),
  };
  const band = (
    <Box
      data-caption-band=""
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: `${captionMinHeight}px`,
        padding: '8px 15px 15px 15px',
        backgroundColor: colorCss(tile.captionColor),
      }}
    >
      {/* Inline: a right-to-left layout keeps it on the left. */}
      <div style={{ ...textStyleCss(tile.titleStyle), lineHeight: 'normal', textAlign: 'left' }}>
        {tile.title}
      </div>
      <Box sx={{ height: '2.5px' }} />
    </Box>
  );
  return (
    <TileCard color={tile.cardColor} shape={tile.shape} margin={tile.margin}>
      {onTap ? (
        <CardActionArea onClick={onTap} sx={area}>
          {band}
        </CardActionArea>
      ) : (
        <Box sx={area}>{band}</Box>
      )}
    </TileCard>
  );
}
