import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import type { Navigator } from './navigator';
import { PopupRoute } from './route';

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (with no result). */
  readonly barrierDismissible?: boolean;
}

/** Opens a modal dialog as a popup route; completes with its result when it closes. */
export function showDialog<R>(
  navigator: Navigator,
  content: (close: (result?: R) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  const route = new PopupRoute<R>((self) => (
    <Dialog
      open
      onClose={() => {
        if (options.barrierDismissible !== false) self.close();
      }}
    >
      {content((result) => self.close(result))}
    </Dialog>
  ));
  return navigator.push(route);
}
