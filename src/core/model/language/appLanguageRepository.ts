import type { AppLanguage } from './appLanguage';

/** The error of an operation that this build of the app does not offer. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

/** Where the app's languages come from. No source of languages exists yet. */
export class AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throw unsupported();
  }

  async languages(): Promise<readonly AppLanguage[]> {
    throw unsupported();
  }
}

function unsupported(): UnsupportedOperationError {
  return new UnsupportedOperationError('AppLanguageRepository is not supported');
}
