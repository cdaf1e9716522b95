import ButtonBase from '@mui/material/ButtonBase';
import { useContainer } from '../../toolkit/containerScope';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import { useThemeRecord } from '../../toolkit/theme/themeScope';
import { LanguageButtonContent } from './languageButtonContent';
import type { LanguageButtonContext } from './languagePopover';

/** The pop-over and its panel load with the first tap. */
const openLanguagePopover = (context: LanguageButtonContext) =>
  import('./languagePopover').then((m) => m.openLanguagePopover(context));

/** The header's language button: opens the language pop-over under itself. */
export function LanguageButton() {
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useThemeRecord();
  return (
    <ButtonBase
      sx={{ borderRadius: 0 }}
      onClick={(event) =>
        void openLanguagePopover({ element: event.currentTarget, navigator, container, theme })
      }
    >
      <LanguageButtonContent highlighted />
    </ButtonBase>
  );
}
