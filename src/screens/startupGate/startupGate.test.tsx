/*
 * Checks the startup gate in two ways: rendered around a page to see its own check pass, and
 * through `onGateState` called directly to see what closing each dialog sets off. The second way
 * needs a navigator key bound to a running app, because the dialogs open on that navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderTestApp } from '../../testing/testApp';
import { installTestPlatform } from '../../testing/testPlatform';
import { NavigatorKey } from '../../toolkit/navigation/navigatorView';
import { useProvided } from '../../toolkit/provided';
import { onGateState, StartupGate, startupGateKey } from './startupGate';
import {
  StartupGateCheck,
  StartupGateController,
  StartupGateDialog,
  StartupGateExit,
  StartupGatePassed,
} from './startupGateController';

describe('StartupGate', () => {
  it('shows the pages from the first frame, passes its check and opens no dialog', async () => {
    installTestPlatform();
    let controller: StartupGateController | undefined;
    // Picks the controller up from below the gate, which creates it itself, so that its state can
    // be read later.
    function Page() {
      controller = useProvided(startupGateKey);
      return <p>page</p>;
    }
    render(<StartupGate navigatorKey={new NavigatorKey()} child={<Page />} />);
    expect(screen.getByText('page')).toBeVisible();
    await act(async () => undefined);
    expect(controller?.state).toBeInstanceOf(StartupGatePassed);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The last two columns are the expected follow-up: the gate dialog runs the dismissal callback
  // and requests no close, while the exit dialog leaves the callback alone and requests one.
  it.each([
    ['the gate dialog', new StartupGateDialog(), 'dismissed', 0],
    ['the exit dialog', new StartupGateExit(), 'kept', 1],
  ])('closing %s without a result runs its follow-up', async (_case, state, dismissal, closes) => {
    const { navigator, platform } = renderTestApp({ routes: { '/home': () => <p>home</p> } });
    const key = new NavigatorKey();
    key.attach(navigator);
    const controller = new StartupGateController(new StartupGateCheck());
    let dismissed = 'kept';
    controller.onGateDialogDismissed = () => {
      dismissed = 'dismissed';
    };
    act(() => onGateState(key, controller, state));
    // The dialog is an entry on the navigator's stack that is not a page, so the pop below closes
    // it and leaves the home page.
    expect(navigator.top?.isPage).toBe(false);
    await act(async () => navigator.pop());
    expect(dismissed).toBe(dismissal);
    expect(platform.lifecycle.closeRequests).toBe(closes);
  });
});
