import { alphaOf } from '../../toolkit/theme/color';
import type { ThemeRecord } from '../../toolkit/theme/themeRecord';

/** 0 for an app bar whose colour lets the page show through; else none, so the default applies. */
export function translucentAppBarElevation(theme: ThemeRecord): number | undefined {
  const colour = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return alphaOf(colour) < 0xff ? 0 : undefined;
}
