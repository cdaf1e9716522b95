import { arEG, heIL } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from '../../platform/locales/deviceLocales';
import { appLocale } from './appLocale';

describe('appLocale', () => {
  it.each([
    ['Arabic under its three-letter code', 'ara', 'rtl', arEG, 'ara'],
    ['Hebrew under its legacy code', 'iw_IL', 'rtl', heIL, 'iw-IL'],
    ['Arabic with a region', 'ar_EG', 'rtl', arEG, 'ar-EG'],
    ['a left-to-right language', 'de_DE', 'ltr', undefined, 'en-US'],
  ])('%s', async (_case, tag, direction, stockTexts, documentTag) => {
    const locale = appLocale([parseLocaleTag(tag)]);
    expect(locale.direction).toBe(direction);
    expect(await locale.loadStockTexts?.()).toBe(stockTexts);
    expect(locale.tag).toBe(documentTag);
  });
});
