import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../toolkit/edgeInsets';
import { physical } from '../../toolkit/physical';
import { type Color, colorCss } from '../../toolkit/theme/color';
import { type RoundedRectangleShape, roundedShapeCss } from '../../toolkit/theme/componentThemes';

// The card clips its contents and draws its outline over them, so the ring of a tile focused from
// the keyboard goes around the card, in the margin.
const TileCardRoot = styled(Card)(({ theme }) => ({
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  '&:has(:focus-visible)': {
    outline: `2px solid ${theme.palette.primary.main}`,
    outlineOffset: 2,
  },
}));

/**
 * The flat card every dashboard tile is drawn on: no shadow, its outline in front of the contents,
 * which it clips, inside its margin. It fills the grid cell it is given.
 */
export function TileCard({
  color,
  shape,
  margin,
  children,
}: {
  readonly color: Color;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
  readonly children?: ReactNode;
}) {
  return (
    <TileCardRoot
      elevation={0}
      sx={{
        ...roundedShapeCss(shape),
        backgroundColor: colorCss(color),
        margin: physical(margin.css),
      }}
    >
      {children}
    </TileCardRoot>
  );
}
