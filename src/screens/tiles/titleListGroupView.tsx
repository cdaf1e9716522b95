import Box from '@mui/material/Box';
import type { TitleListGroup } from '../../core/model/tiles/titleListGroup';
import { physical } from '../../toolkit/physical';
import { textStyleCss } from '../../toolkit/theme/textStyle';

/**
 * A plain heading across the grid, as high as its text and insets. The insets and the left
 * alignment stay as they are in right-to-left layouts.
 */
export function TitleListGroupView({ group }: { readonly group: TitleListGroup }) {
  return (
    <Box sx={{ padding: physical(group.insets.css) }}>
      <Box
        sx={{ ...textStyleCss(group.textStyle), lineHeight: 'normal', textAlign: physical('left') }}
      >
        {group.title}
      </Box>
    </Box>
  );
}
