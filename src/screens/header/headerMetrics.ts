/** The height of a header's toolbar. */
export const toolbarHeight = 56;

/** The height of the phone's status area, as CSS. */
export const topInsetCss = 'env(safe-area-inset-top, 0px)';

/** A header's height: the toolbar plus the status area, as CSS. */
export const headerHeightCss = `calc(${toolbarHeight}px + ${topInsetCss})`;
