import { aboutRoute } from '../../core/model/pages/aboutRoute';
import type { ActionContext, HeaderAction } from '../../core/model/pages/headerAction';
import { afterPaint } from '../../toolkit/afterPaint';
import { materialIcon } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import { menuRow } from '../header/buildHeaderActions';
import { HeaderIconButton } from '../header/headerIconButton';

/** The information sign. */
export const aboutIcon = materialIcon(0xe33d);

/**
 * Opens the About page by its route; the navigation dispatcher is not involved. The press is
 * drawn first; the page change, and the page's build, follow that frame.
 */
export function goToAbout(context: ActionContext): void {
  afterPaint(() => void context.navigator.pushNamed(aboutRoute));
}

/** The header's information button. */
export function AboutButton() {
  const navigator = useNavigator();
  return (
    <HeaderIconButton icon={aboutIcon} label="About" onClick={() => goToAbout({ navigator })} />
  );
}

/** The About entry of every header but the About page's own. */
export const AboutAction: HeaderAction = Object.freeze({
  barView: () => <AboutButton />,
  menuItem: Object.freeze({
    height: 48,
    enabled: true,
    content: () => menuRow('About'),
    value: goToAbout,
  }),
});
