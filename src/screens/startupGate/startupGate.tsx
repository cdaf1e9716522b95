/*
 * Provides the startup gate's controller to the pages and turns its dialog states into a dialog on
 * the app's navigator. The controller starts its check when it is created; a listener inside the
 * scope passes later states to onGateState. A dialog closed without a result then leads to the
 * controller's dismissal hook or to a request to close the app.
 */
import type { ReactNode } from 'react';
import { appLifecycle } from '../../platform/lifecycle/appLifecycle';
import { useHolderListener } from '../../toolkit/hooks';
import type { NavigatorKey } from '../../toolkit/navigation/navigatorView';
import { showDialog } from '../../toolkit/navigation/popups';
import { Provide, providedKey, useProvided } from '../../toolkit/provided';
import {
  StartupGateCheck,
  StartupGateController,
  StartupGateDialog,
  StartupGateExit,
  type StartupGateState,
} from './startupGateController';

export const startupGateKey = providedKey<StartupGateController>('StartupGateController');

/** Lies above every page for the whole run; the pages show unchanged in every state. */
export function StartupGate({
  child,
  navigatorKey,
}: {
  readonly child: ReactNode;
  readonly navigatorKey: NavigatorKey;
}) {
  return (
    <Provide
      provides={startupGateKey}
      create={() => new StartupGateController(new StartupGateCheck())}
      dispose={(controller) => controller.close()}
    >
      <GateListener navigatorKey={navigatorKey}>{child}</GateListener>
    </Provide>
  );
}

/**
 * Kept apart from StartupGate because useProvided must be called below the Provide that supplies
 * the controller.
 */
function GateListener({
  navigatorKey,
  children,
}: {
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}) {
  const controller = useProvided(startupGateKey);
  useHolderListener(controller, (state) => onGateState(navigatorKey, controller, state));
  return children;
}

/**
 * Opens a dialog for the two dialog states and ignores the others. The dialog's result arrives
 * later, and the state captured here decides the follow-up.
 */
export function onGateState(
  navigatorKey: NavigatorKey,
  controller: StartupGateController,
  state: StartupGateState,
): void {
  if (!(state instanceof StartupGateDialog || state instanceof StartupGateExit)) return;
  // Read when a state arrives, not while rendering, because the gate lies above the pages and can
  // render before a navigator is attached to the key.
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The gate dialog needs the app navigator');
  void showDialog(navigator, () => null, { barrierDismissible: false }).then((result) => {
    // A dialog closed with a value needs no follow-up; only an undefined result goes on.
    if (result !== undefined) return;
    if (state instanceof StartupGateDialog) controller.onGateDialogDismissed();
    else appLifecycle().requestClose();
  });
}
