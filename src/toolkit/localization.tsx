import type { Localization } from '@mui/material/locale';
import { createContext, type ReactNode, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

export interface LocaleSettings {
  readonly direction: TextDirection;
  /** The stock texts of the controls in the app's locale; absent: the controls' own English. */
  readonly stockTexts?: Localization;
}

const LocaleContext = createContext<LocaleSettings>({ direction: 'ltr' });

export function LocaleScope({
  settings,
  children,
}: {
  readonly settings: LocaleSettings;
  readonly children?: ReactNode;
}) {
  return <LocaleContext.Provider value={settings}>{children}</LocaleContext.Provider>;
}

export function useLocaleSettings(): LocaleSettings {
  return useContext(LocaleContext);
}
