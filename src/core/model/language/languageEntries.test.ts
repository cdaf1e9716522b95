import { afterEach, describe, expect, it, vi } from 'vitest';
import { asyncData, asyncError, type AsyncValue } from '../../../toolkit/asyncValue';
import { Container } from '../../../toolkit/container';
import { AppLanguage, type LanguageOption } from './appLanguage';
import { AppLanguageRepository, UnsupportedOperationError } from './appLanguageRepository';
import { applyLanguageChange, retryLoadLanguages } from './languageActions';
import {
  currentLanguageEntry,
  languageConfigEntry,
  languageListEntry,
  languageOptionListEntry,
  languageRepositoryEntry,
  selectedLanguageEntry,
} from './languageEntries';
import { LanguageOptionsNotifier } from './languageOptionsNotifier';

const message = 'AppLanguageRepository is not supported';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class TestLanguage extends AppLanguage {}

class SettledOptions extends LanguageOptionsNotifier {
  constructor(value: AsyncValue<readonly LanguageOption[]>) {
    super();
    this.emit(value);
  }
}

const shipped = () => new Container([languageConfigEntry.overrideWith(undefined)]);

afterEach(() => vi.restoreAllMocks());

describe('AppLanguageRepository', () => {
  it('fails every request as an unsupported operation', async () => {
    const repository = new AppLanguageRepository();
    for (const request of [repository.currentLanguage(), repository.languages()]) {
      const error = await request.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnsupportedOperationError);
      expect((error as Error).message).toBe(message);
    }
  });
});

describe('language entries', () => {
  it('end the current language and the list in the repository error', async () => {
    const container = shipped();
    expect(container.read(currentLanguageEntry).condition).toBe('loading');
    expect(container.read(languageListEntry).condition).toBe('loading');
    await settle();
    for (const value of [container.read(currentLanguageEntry), container.read(languageListEntry)]) {
      expect(value).toMatchObject({ condition: 'error', error: { message } });
    }
  });

  it('ask a new repository again when the repository is made anew', async () => {
    const current = vi.spyOn(AppLanguageRepository.prototype, 'currentLanguage');
    const list = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    const container = shipped();
    const first = container.read(languageRepositoryEntry);
    container.read(currentLanguageEntry);
    container.read(languageListEntry);
    await settle();
    container.refresh(languageRepositoryEntry);
    expect(container.read(languageRepositoryEntry)).not.toBe(first);
    expect(container.read(currentLanguageEntry).condition).toBe('loading');
    expect(current).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('give no selection while the current language loads, then fail with its error', async () => {
    const container = shipped();
    const notifier = container.read(selectedLanguageEntry);
    expect(notifier.state).toBeUndefined();
    expect(notifier.container).toBe(container);
    await settle();
    expect(() => container.read(selectedLanguageEntry)).toThrow(message);
  });

  it('select none once a current language is known', () => {
    const container = new Container([
      currentLanguageEntry.overrideWith(asyncData(new TestLanguage())),
    ]);
    const notifier = container.read(selectedLanguageEntry);
    expect(notifier.state).toBeUndefined();
    expect(container.read(selectedLanguageEntry)).toBe(notifier);
  });

  it('hold the language options as loading', () => {
    expect(shipped().read(languageOptionListEntry).state).toEqual({ condition: 'loading' });
  });
});

describe('language actions', () => {
  it('retryLoadLanguages asks for the list again, which fails again', async () => {
    const list = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    const container = shipped();
    container.read(languageListEntry);
    await settle();
    retryLoadLanguages(container);
    expect(container.read(languageListEntry).condition).toBe('loading');
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(container.read(languageListEntry)).toMatchObject({ error: { message } });
  });

  it('applyLanguageChange reads the options and rethrows their failure', () => {
    expect(() => applyLanguageChange(shipped())).not.toThrow();
    const withList = new Container([
      languageOptionListEntry.overrideWith(new SettledOptions(asyncData([]))),
    ]);
    expect(() => applyLanguageChange(withList)).not.toThrow();
    const failed = new Container([
      languageOptionListEntry.overrideWith(new SettledOptions(asyncError(new Error('no options')))),
    ]);
    expect(() => applyLanguageChange(failed)).toThrow('no options');
  });
});
