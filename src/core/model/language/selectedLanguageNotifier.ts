import type { Container } from '../../../toolkit/container';
import { StateHolder } from '../../../toolkit/stateHolder';
import type { AppLanguage } from './appLanguage';

/** The language the user has picked, or none. */
export class SelectedLanguageNotifier extends StateHolder<AppLanguage | undefined> {
  constructor(readonly container: Container) {
    super(undefined);
  }

  select(language: AppLanguage | undefined): void {
    this.emit(language);
  }
}
