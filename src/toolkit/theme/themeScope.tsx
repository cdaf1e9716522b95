import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { valueEquals } from '../equality';
import { useLocaleSettings } from '../localization';
import { toMuiTheme } from './muiTheme';
import type { ThemeRecord } from './themeRecord';

const ThemeContext = createContext<ThemeRecord | null>(null);

/** Puts a theme record in force for the views below, for drawing and for reading its values. */
export function ThemeScope({
  theme,
  children,
}: {
  readonly theme: ThemeRecord;
  readonly children?: ReactNode;
}) {
  const { direction, stockTexts } = useLocaleSettings();
  // An equal record (the drawer derives a new one on every build) keeps the MUI theme it had.
  const [record, setRecord] = useState(theme);
  if (!valueEquals(record, theme)) setRecord(theme);
  // A page drawn in the app theme keeps the one made above: making one costs the first build.
  const above = useContext(ThemeContext);
  const same = above !== null && valueEquals(above, record);
  const outer = useTheme();
  const mui = useMemo(() => {
    if (same) return outer;
    const made = toMuiTheme(record, direction);
    return stockTexts ? createTheme(made, stockTexts) : made;
  }, [same, outer, record, direction, stockTexts]);
  return (
    <ThemeContext.Provider value={theme}>
      <ThemeProvider theme={mui}>{children}</ThemeProvider>
    </ThemeContext.Provider>
  );
}

/** The theme record in force here. */
export function useThemeRecord(): ThemeRecord {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme above this view');
  return theme;
}
