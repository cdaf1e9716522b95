import type { ReactNode } from 'react';
import { afterPaint } from '../afterPaint';
import { viewOnDemand } from '../viewOnDemand';
import type { Navigator } from './navigator';
import { PopupRoute } from './route';

// Not in the first view's code: loaded ahead after the start, or with the first popup that
// needs them (a popup route waits for its view to be ready).
const dialog = viewOnDemand(() => import('@mui/material/Dialog').then((m) => m.default));
const menu = viewOnDemand(() => import('@mui/material/Menu').then((m) => m.default));
const menuItem = viewOnDemand(() => import('@mui/material/MenuItem').then((m) => m.default));
const Dialog = dialog.View;
const Menu = menu.View;
const MenuItem = menuItem.View;

/**
 * Loads the popups' code ahead, so that the first dialog or menu builds at once: a lazy view's
 * first build suspends even when its code is in, and React then holds it back for 300 ms.
 */
export function preloadPopups(): Promise<unknown> {
  return Promise.all([dialog.preload(), menu.preload(), menuItem.preload()]);
}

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

/** One entry of a pop-up menu. */
export interface MenuEntry<R> {
  readonly value: R;
  readonly height: number;
  readonly enabled: boolean;
  readonly content: ReactNode;
}

export interface MenuOptions {
  /** Where the menu opens, measured from the anchor's top corner. */
  readonly offset?: { readonly dx: number; readonly dy: number };
  /** The menu's background, as CSS. */
  readonly background?: string;
}

/**
 * Opens a pop-up menu at `anchor` as a popup route; completes with the chosen entry's value, or
 * with none when the menu is dismissed.
 */
export function showMenu<R>(
  navigator: Navigator,
  anchor: Element,
  entries: readonly MenuEntry<R>[],
  options: MenuOptions = {},
): Promise<R | undefined> {
  const { dx, dy } = options.offset ?? { dx: 0, dy: 0 };
  const rect = anchor.getBoundingClientRect();
  // A menu opened from the right half of the screen lines up with the anchor's right edge.
  const alignRight = rect.left + rect.width / 2 > window.innerWidth / 2;
  const route = new PopupRoute<R>((self) => (
    <Menu
      open
      onClose={() => self.close()}
      anchorReference="anchorPosition"
      anchorPosition={{ top: rect.top + dy, left: (alignRight ? rect.right : rect.left) + dx }}
      transformOrigin={{ vertical: 'top', horizontal: alignRight ? 'right' : 'left' }}
      slotProps={{ paper: { style: { backgroundColor: options.background } } }}
    >
      {entries.map((entry, index) => (
        <MenuItem
          key={index}
          disabled={!entry.enabled}
          style={{ height: entry.height }}
          // A press leaves the focus where it is: the list draws every entry again when one
          // takes it, inside the tap, and the menu closes on the choice anyway.
          onMouseDown={(event) => event.preventDefault()}
          // The press is drawn before the menu closes and its choice runs; the first choice wins.
          onClick={() => afterPaint(() => self.close(entry.value))}
        >
          {entry.content}
        </MenuItem>
      ))}
    </Menu>
  ));
  return navigator.push(route);
}
