import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../toolkit/edgeInsets';
import { colorCss, type Color } from '../../toolkit/theme/color';
import { roundedShapeCss, type RoundedRectangleShape } from '../../toolkit/theme/componentThemes';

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
    <Card
      elevation={0}
      // Inline, so that right-to-left layouts keep the margin's sides as they are.
      style={{ margin: margin.css }}
      sx={{
        ...roundedShapeCss(shape),
        backgroundColor: colorCss(color),
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Card>
  );
}
