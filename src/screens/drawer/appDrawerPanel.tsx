import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { styled } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type {
  AppDrawer,
  DrawerDivider,
  DrawerItem,
  DrawerPageTile,
} from '../../core/model/drawer/appDrawer';
import { aboutRoute } from '../../core/model/pages/aboutRoute';
import type { PageConfig } from '../../core/model/pages/pageConfig';
import { deriveDrawerTheme } from '../../core/model/themes/drawerTheme';
import {
  type NavigationDispatcher,
  navigationDispatcher,
} from '../../core/services/navigation/navigationDispatcher';
import { afterPaint } from '../../toolkit/afterPaint';
import { useBuiltAfterMount } from '../../toolkit/deferredBuild';
import { Icon } from '../../toolkit/icons';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import { ThemeScope, useThemeRecord } from '../../toolkit/theme/themeScope';
import { aboutIcon } from '../about/aboutAction';
import { pageBackgroundDecoration } from '../frame/pageBackgroundDecoration';
import { visibleScrollbar } from '../frame/visibleScrollbar';
import type { DrawerControl } from './drawerControl';

// Leaves a strip of the page beside it on narrow screens.
const DrawerPanel = styled(SwipeableDrawer)({
  '& .MuiDrawer-paper': { width: 304, maxWidth: 'calc(100vw - 56px)' },
});

const DrawerNav = styled('nav')({ display: 'flex', flexDirection: 'column', height: '100%' });

// Whether the drawer is still open when an entry's press has been drawn.
const DrawerOpenNow = createContext<() => boolean>(() => false);

const EntryList = styled(List)({ flex: 1, minHeight: 0, overflowY: 'scroll', ...visibleScrollbar });

/** The drawer's panel over the page, under a theme derived from the page's. */
export default function AppDrawerView({
  drawer,
  control,
}: {
  readonly drawer: AppDrawer;
  readonly control: DrawerControl;
}) {
  // The drawer's own theme is a record derived from the page's, in force for its whole panel.
  const theme = deriveDrawerTheme(useThemeRecord());
  // The panel's shell is built at once (in one piece, as its overlay needs); its contents in
  // slices after it, unless it is opening.
  const filled = useBuiltAfterMount(control.isOpen);
  // Opening and closing leave the contents as they are: a rebuild of every entry at each tap.
  const contents = useMemo(
    () =>
      filled && (
        <DrawerNav aria-label="Navigation menu">
          <DrawerHeaderView drawer={drawer} />
          <EntryList disablePadding ref={(element) => drawer.scrollController.attach(element)}>
            {drawer.items.map((item, index) => (
              <DrawerItemView key={index} item={item} />
            ))}
          </EntryList>
          <FootDivider height={16} thickness={0.4} indent={0} />
          <DrawerAboutTile />
        </DrawerNav>
      ),
    [drawer, filled],
  );
  return (
    <ThemeScope theme={theme}>
      <DrawerPanel
        anchor="left"
        open={control.isOpen}
        onOpen={control.open}
        onClose={control.dismiss}
      >
        <DrawerOpenNow.Provider value={control.isOpenNow}>{contents}</DrawerOpenNow.Provider>
      </DrawerPanel>
    </ThemeScope>
  );
}

/** The standard drawer header: below the status area, 161 high with its bottom line. */
const DrawerHeaderRoot = styled('header')(({ theme }) => ({
  flexShrink: 0,
  boxSizing: 'border-box',
  height: 'calc(161px + env(safe-area-inset-top, 0px))',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  marginBottom: 8,
  borderBottom: theme.dividerBorder,
}));

const DrawerHeaderBox = styled('div')(({ theme }) => ({
  ...pageBackgroundDecoration(undefined, theme.palette.scheme.primary),
  boxSizing: 'border-box',
  height: '100%',
  padding: '16px 16px 8px 16px',
  transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
}));

const HeaderTitle = styled('div')(({ theme }) => ({ ...theme.primaryTextTheme.headlineSmall }));

const HeaderSubtitle = styled('div')(({ theme }) => ({ ...theme.primaryTextTheme.titleMedium }));

function DrawerHeaderView({ drawer }: { readonly drawer: AppDrawer }) {
  return (
    <DrawerHeaderRoot>
      <DrawerHeaderBox>
        <HeaderTitle>{drawer.headerTitle}</HeaderTitle>
        <HeaderSubtitle>{drawer.headerSubtitle}</HeaderSubtitle>
      </DrawerHeaderBox>
    </DrawerHeaderRoot>
  );
}

function DrawerItemView({ item }: { readonly item: DrawerItem }) {
  switch (item.kind) {
    case 'page':
      return <DrawerPageTileView tile={item} />;
    case 'divider':
      return <DrawerDividerView divider={item} />;
  }
}

interface DividerLineProps {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

const lineProps: readonly PropertyKey[] = ['height', 'thickness', 'indent'];

const DivDivider = ({ className }: { readonly className?: string }) => (
  <Divider component="div" className={className} />
);

/** A horizontal line of `thickness` centred in a strip of `height`, starting `indent` in. */
const DividerLine = styled(DivDivider, {
  shouldForwardProp: (prop) => !lineProps.includes(prop),
})<DividerLineProps>(({ height, thickness, indent }) => ({
  flexShrink: 0,
  marginBlock: (height - thickness) / 2,
  marginInlineStart: indent,
  borderBottomWidth: thickness,
}));

/** The thin line above About, in the on-background colour. */
const FootDivider = styled(DividerLine)(({ theme }) => ({
  borderColor: theme.palette.scheme.onBackground,
}));

function DrawerDividerView({ divider }: { readonly divider: DrawerDivider }) {
  return (
    <li>
      <DividerLine height={divider.height} thickness={divider.thickness} indent={divider.indent} />
    </li>
  );
}

const RowButton = styled(ListItemButton)({ minHeight: 56 });

/** The icon in the theme's icon size and colour, in a box 5 wider than the icon. */
const RowIcon = styled('span')(({ theme }) => ({
  display: 'inline-flex',
  justifyContent: 'center',
  minWidth: theme.iconTheme.size + 5,
  fontSize: theme.iconTheme.size,
  color: theme.iconTheme.color,
}));

const AboutIcon = styled(RowIcon)(({ theme }) => ({
  color: theme.palette.scheme.primaryContainer,
}));

const RowTitle = styled(ListItemText)(({ theme }) => ({
  '& .MuiListItemText-primary': theme.textTheme.titleMedium,
}));

/**
 * A drawer row: the icon, in its box, then the title. Its press is drawn before the drawer
 * closes and `onClick` runs, and only if the drawer is open then: the first entry tapped wins,
 * and a tap beside the drawer before that frame leaves the entry undone.
 */
function DrawerRow({
  icon,
  title,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
}) {
  const isOpenNow = useContext(DrawerOpenNow);
  return (
    <ListItem disablePadding>
      <RowButton
        onClick={() =>
          afterPaint(() => {
            if (isOpenNow()) onClick();
          })
        }
      >
        <ListItemIcon>{icon}</ListItemIcon>
        <RowTitle primary={title} />
      </RowButton>
    </ListItem>
  );
}

/** Closes the drawer (the navigator's top entry), then sends the page change to the dispatcher. */
export async function openDrawerPage(
  dispatcher: NavigationDispatcher,
  config: PageConfig,
  navigator: Navigator,
): Promise<void> {
  navigator.pop();
  await dispatcher.navigateToPage(config, navigator);
}

function DrawerPageTileView({ tile }: { readonly tile: DrawerPageTile }) {
  const navigator = useNavigator();
  return (
    <DrawerRow
      icon={
        <RowIcon>
          <Icon icon={tile.config.icon} />
        </RowIcon>
      }
      title={tile.config.title}
      onClick={() => void openDrawerPage(navigationDispatcher(), tile.config, navigator)}
    />
  );
}

/** The fixed last entry: closes the drawer and opens About by its route, with no dispatch. */
export function DrawerAboutTile() {
  const navigator = useNavigator();
  return (
    <DrawerRow
      icon={
        <AboutIcon>
          <Icon icon={aboutIcon} />
        </AboutIcon>
      }
      title="About"
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}
