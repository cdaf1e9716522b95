import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { AppDrawer } from '../../core/model/drawer/appDrawer';
import { useWhenIdle } from '../../toolkit/deferredBuild';
import { useRouteOnTop } from '../../toolkit/navigation/navigatorView';
import { DrawerControlScope, useDrawerControl, type DrawerControl } from './drawerControl';

// The panel's code comes with it, once the app is idle: the first screen shows no open drawer.
const AppDrawerView = lazy(() => import('./appDrawerPanel'));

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
  // The closed panel is built once the app is idle after loading, or at once when opened sooner;
  // while another page is pushed over this one, it waits for this page to be on top again.
  const idle = useWhenIdle(useRouteOnTop());
  const [built, setBuilt] = useState(false);
  if (!built && (idle || control.isOpen)) setBuilt(true);
  return (
    <DrawerControlScope control={control}>
      {children}
      {built && buildAppDrawer(drawer, control)}
    </DrawerControlScope>
  );
}

/** The drawer panel for `drawer`, shown under a theme derived from the one in effect here. */
export function buildAppDrawer(drawer: AppDrawer, control: DrawerControl): ReactNode {
  return (
    <Suspense fallback={null}>
      <AppDrawerView drawer={drawer} control={control} />
    </Suspense>
  );
}
