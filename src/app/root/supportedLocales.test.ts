import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from '../../platform/locales/deviceLocales';
import { enUSLocale, isRightToLeft, resolveSupportedLocales } from './supportedLocales';

const device = (...tags: string[]) => tags.map(parseLocaleTag);

describe('resolveSupportedLocales', () => {
  it.each([
    ['Hebrew under its legacy code', device('iw_IL'), device('iw_IL'), true],
    ['Persian', device('fa-IR', 'en-US'), device('fa-IR'), true],
    ['Urdu without a region', device('ur'), device('ur'), true],
    ['only the first locale counts', device('en_GB', 'ar_EG'), [enUSLocale], false],
    ['a left-to-right language', device('de-DE'), [enUSLocale], false],
    ['no locale at all', [], [enUSLocale], false],
  ])('%s', (_case, locales, expected, rtl) => {
    const resolved = resolveSupportedLocales(locales);
    expect(resolved).toEqual(expected);
    expect(isRightToLeft(resolved[0])).toBe(rtl);
  });
});
