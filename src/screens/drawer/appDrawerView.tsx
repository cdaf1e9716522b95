import {
  Activity,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import type { AppDrawer } from '../../core/model/drawer/appDrawer';
import { useWhenIdle } from '../../toolkit/deferredBuild';
import { useRouteOnTop } from '../../toolkit/navigation/navigatorView';
import { type DrawerControl, DrawerControlScope, useDrawerControl } from './drawerControl';

// The first screen shows no open drawer: the panel's code loads after it.
const loadPanel = () => import('./appDrawerPanel');
const AppDrawerView = lazy(loadPanel);

/** Fetches the panel's code ahead: a drawer opened before its idle build then waits for none. */
export function preloadDrawerPanel(): Promise<unknown> {
  return loadPanel();
}

/**
 * Holds the drawer of a page, when it has one: its views (the header's drawer button) see the
 * drawer, and the panel opens over the page.
 */
export function FrameDrawer({
  drawer,
  children,
}: {
  readonly drawer: AppDrawer | undefined;
  readonly children?: ReactNode;
}) {
  if (!drawer) return children;
  return <HeldDrawer drawer={drawer}>{children}</HeldDrawer>;
}

function HeldDrawer({
  drawer,
  children,
}: {
  readonly drawer: AppDrawer;
  readonly children?: ReactNode;
}) {
  const control = useDrawerControl();
  const onTop = useRouteOnTop();
  // The closed panel is built once the app is idle after loading, or at once when opened sooner;
  // while another page is pushed over this one, it waits for this page to be on top again.
  const idle = useWhenIdle(onTop);
  const [built, setBuilt] = useState(false);
  const [settled, setSettled] = useState(false);
  const settle = useCallback(() => setSettled(true), []);
  if (!built && (idle || control.isOpen)) setBuilt(true);
  // A panel whose code arrives once a page covers this one is set up (its slide measures the
  // whole document) only when this page is on top again, not in the same commit as the new
  // page. Once set up it stays so, and later page changes do not set it up again.
  const active = settled || onTop || control.isOpen;
  const panel = useMemo(() => buildAppDrawer(drawer, control, settle), [drawer, control, settle]);
  return (
    <DrawerControlScope control={control}>
      {children}
      {built && <Activity mode={active ? 'visible' : 'hidden'}>{panel}</Activity>}
    </DrawerControlScope>
  );
}

/** Tells its owner once the boundary it sits in has committed with its contents. */
function OnSettled({ settle }: { readonly settle: () => void }) {
  useEffect(settle, [settle]);
  return null;
}

/**
 * The drawer panel for `drawer`, shown under a theme derived from the one in effect here;
 * `settled` is called once it is set up on screen.
 */
export function buildAppDrawer(
  drawer: AppDrawer,
  control: DrawerControl,
  settled: () => void,
): ReactNode {
  return (
    <Suspense fallback={null}>
      <AppDrawerView drawer={drawer} control={control} />
      <OnSettled settle={settled} />
    </Suspense>
  );
}
