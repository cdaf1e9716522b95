import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigation/navigatorView';
import type { LocalHistoryEntry } from '../../toolkit/navigation/route';

/** Opens and closes the drawer of a page; an open drawer is a local history entry of its route. */
export interface DrawerControl {
  readonly isOpen: boolean;
  /** Whether it is open at the time of the call, not of the last build; always one function. */
  readonly isOpenNow: () => boolean;
  open(): void;
  /** Closes a drawer that was swiped shut or dismissed by a tap beside it. */
  dismiss(): void;
}

/** The drawer state of the page whose route holds the calling view. A pop closes the drawer. */
export function useDrawerControl(): DrawerControl {
  const navigator = useNavigator();
  const route = useRoute();
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);
  const [isOpen, setOpen] = useState(false);
  const isOpenNow = useCallback(() => entry.current !== undefined, []);
  // One control until it opens or closes, so that a page change above rebuilds no panel.
  return useMemo(
    () => ({
      isOpen,
      isOpenNow,
      open: () => {
        if (entry.current) return;
        // A page pushed over this one takes the press: the drawer stays shut.
        entry.current = navigator.addLocalHistoryEntry(route, () => {
          entry.current = undefined;
          setOpen(false);
        });
        if (entry.current) setOpen(true);
      },
      dismiss: () => {
        const open = entry.current;
        if (!open) return;
        entry.current = undefined;
        navigator.removeLocalHistoryEntry(route, open);
        setOpen(false);
      },
    }),
    [navigator, route, isOpen, isOpenNow],
  );
}

const DrawerContext = createContext<DrawerControl | null>(null);

/** Tells the views of a page (its header's drawer button) about the page's drawer. */
export function DrawerControlScope({
  control,
  children,
}: {
  readonly control: DrawerControl;
  readonly children?: ReactNode;
}) {
  return <DrawerContext.Provider value={control}>{children}</DrawerContext.Provider>;
}

/** The drawer of the enclosing page, when it has one. */
export function useEnclosingDrawer(): DrawerControl | undefined {
  return useContext(DrawerContext) ?? undefined;
}
