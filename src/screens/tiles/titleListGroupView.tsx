import type { TitleListGroup } from '../../core/model/tiles/titleListGroup';
import { textStyleCss } from '../../toolkit/theme/textStyle';

/**
 * A plain heading across the grid, as high as its text and insets. Inline styles: the insets and
 * the left alignment stay as they are in right-to-left layouts.
 */
export function TitleListGroupView({ group }: { readonly group: TitleListGroup }) {
  return (
    <div style={{ padding: group.insets.css }}>
      <div style={{ ...textStyleCss(group.textStyle), lineHeight: 'normal', textAlign: 'left' }}>
        {group.title}
      </div>
    </div>
  );
}
