/*
 * Holds the state of the startup gate, beginning as pending, and starts the check from its
 * constructor. When no gate is required, it asks once more through gateCheckState and publishes
 * the state that follows from that answer.
 */
import { isGateRequired } from '../../core/services/startupGate/isGateRequired';
import { StateHolder } from '../../toolkit/stateHolder';

export class StartupGateCheck {}

export class StartupGatePending {}
export class StartupGatePassed {}
export class StartupGateDialog {}
export class StartupGateExit {}

export type StartupGateState =
  StartupGatePending | StartupGatePassed | StartupGateDialog | StartupGateExit;

export class StartupGateController extends StateHolder<StartupGateState> {
  constructor(readonly check: StartupGateCheck) {
    super(new StartupGatePending());
    // Not awaited, since a constructor cannot wait. The check awaits before it emits, so whoever
    // creates the controller first sees the pending state.
    void this.startGateCheck();
  }

  async startGateCheck(): Promise<void> {
    if (await isGateRequired()) return;
    this.emit(await this.gateCheckState());
  }

  async gateCheckState(): Promise<StartupGateState> {
    return (await isGateRequired()) ? new StartupGateDialog() : new StartupGatePassed();
  }

  /** Runs after the gate dialog closed without a result. */
  onGateDialogDismissed(): void {}
}
