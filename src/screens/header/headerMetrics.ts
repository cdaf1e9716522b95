/** The height of the phone's status area, as CSS. */
export const topInsetCss = 'env(safe-area-inset-top, 0px)';

/** A header's height: the 56 of the toolbar plus the status area, as CSS. */
export const headerHeightCss = `calc(56px + ${topInsetCss})`;
