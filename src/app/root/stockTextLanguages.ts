/** Languages whose controls' stock texts the app ships; the rest keep the controls' English. */
export const stockTextLanguages = ['ar', 'fa', 'he', 'ps', 'ur'] as const;

export type StockTextLanguage = (typeof stockTextLanguages)[number];

export function hasStockTexts(language: string): language is StockTextLanguage {
  return (stockTextLanguages as readonly string[]).includes(language);
}
