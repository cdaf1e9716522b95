import type { CSSObject } from '@mui/material/styles';

/** A scroll bar whose thumb stays shown, also where the browser would hide it while idle. */
export const visibleScrollbar: CSSObject = {
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.3)', borderRadius: 3 },
};
