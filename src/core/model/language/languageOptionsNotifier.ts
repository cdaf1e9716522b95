import { asyncLoading, type AsyncValue } from '../../../toolkit/asyncValue';
import { StateHolder } from '../../../toolkit/stateHolder';
import type { LanguageOption } from './appLanguage';

/** The language options, loaded asynchronously. */
export class LanguageOptionsNotifier extends StateHolder<AsyncValue<readonly LanguageOption[]>> {
  constructor() {
    super(asyncLoading());
  }
}
