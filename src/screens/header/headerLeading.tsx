import { styled } from '@mui/material/styles';
import { afterPaint } from '../../toolkit/afterPaint';
import { materialIcon } from '../../toolkit/icons';
import { useNavigator, useRoute } from '../../toolkit/navigation/navigatorView';
import { useEnclosingDrawer } from '../drawer/drawerControl';
import { HeaderIconButton } from './headerIconButton';

const menuIcon = materialIcon(0xe3dc);
const backIcon = materialIcon(0xe093, true);

const LeadingRoot = styled('div')({
  width: 56,
  flexShrink: 0,
  display: 'flex',
  justifyContent: 'center',
});

/**
 * The leading control a header implies: the drawer button when the page has a drawer, else a
 * back button when a page lies below; nothing otherwise.
 */
export function HeaderLeading() {
  const drawer = useEnclosingDrawer();
  const navigator = useNavigator();
  const route = useRoute();
  const button = drawer ? (
    // The press is drawn before the drawer is built or slides in.
    <HeaderIconButton
      icon={menuIcon}
      label="Open navigation menu"
      onClick={() => afterPaint(drawer.open)}
    />
  ) : navigator.stack.indexOf(route) > 0 ? (
    // Through the route's guards, so the search bar sees the back press. The press is drawn
    // first; a second press before that frame finds the page gone and pops nothing more.
    <HeaderIconButton
      icon={backIcon}
      label="Back"
      onClick={() =>
        afterPaint(() => {
          if (route.isCurrent) void navigator.maybePop();
        })
      }
    />
  ) : undefined;
  if (!button) return null;
  return <LeadingRoot>{button}</LeadingRoot>;
}
