import { arEG, faIR, heIL, type Localization, psAF, urPK } from '@mui/material/locale';
import type { StockTextLanguage } from './stockTextLanguages';

/**
 * The controls' stock texts of each language the app runs in besides English (the controls'
 * own). Loaded on demand: each table builds a number formatter, which costs the first frame.
 */
export const stockTextsByLanguage: Readonly<Record<StockTextLanguage, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};
