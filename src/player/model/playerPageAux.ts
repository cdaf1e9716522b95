import { StateHolder } from '../../toolkit/stateHolder';

/** The constant state of the player page's second holder. */
export class PlayerPageAuxState {}

/** A second holder that the player page provides; it has no operations. */
export class PlayerPageAuxController extends StateHolder<PlayerPageAuxState> {
  constructor() {
    super(new PlayerPageAuxState());
  }
}
