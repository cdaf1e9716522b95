import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useContainer } from '../../toolkit/containerScope';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import { useThemeRecord } from '../../toolkit/theme/themeScope';
import { LanguageButtonContent } from './languageButtonContent';
import type { LanguageButtonContext } from './languagePopover';

/** The pop-over and its panel load with the first tap. */
const openLanguagePopover = (context: LanguageButtonContext) =>
  import('./languagePopover').then((m) => m.openLanguagePopover(context));

const SquareButton = styled(ButtonBase)({ borderRadius: 0 });

/** The header's language button: opens the language pop-over under itself. */
export function LanguageButton() {
  const navigator = useNavigator();
  const container = useContainer();
  // The pop-over is a route of its own, outside this page's theme scope: it takes the record along.
  const theme = useThemeRecord();
  return (
    <SquareButton
      onClick={(event) =>
        void openLanguagePopover({ element: event.currentTarget, navigator, container, theme })
      }
    >
      <LanguageButtonContent highlighted />
    </SquareButton>
  );
}
