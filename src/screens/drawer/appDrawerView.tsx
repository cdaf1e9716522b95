import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { aboutRoute } from '../../core/model/pages/aboutRoute';
import {
  navigationDispatcher,
  type NavigationDispatcher,
} from '../../core/services/navigation/navigationDispatcher';
import type { PageConfig } from '../../core/model/pages/pageConfig';
import { deriveDrawerTheme } from '../../core/model/themes/drawerTheme';
import { Icon, type IconData } from '../../toolkit/icons';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import { colorCss, type Color } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/textStyle';
import type { ThemeRecord } from '../../toolkit/theme/themeRecord';
import { ThemeScope, useThemeRecord } from '../../toolkit/theme/themeScope';
import { aboutIcon } from '../about/aboutAction';
import { pageBackgroundDecoration } from '../frame/pageBackgroundDecoration';
import { visibleScrollbar } from '../frame/visibleScrollbar';
import type {
  AppDrawer,
  DrawerDivider,
  DrawerItem,
  DrawerPageTile,
} from '../../core/model/drawer/appDrawer';
import { DrawerControlScope, useDrawerControl, type DrawerControl } from './drawerControl';

/**
 * Holds the drawer of a page, when it has one: its views (the header's drawer button) see the
 * drawer, and the panel opens over the page.
 */
export function FrameDrawer({
  drawer,
  children,
}: {
  readonly drawer: AppDrawer | undefined;
  readonly children?: ReactNode;
}) {
  if (!drawer) return children;
  return <HeldDrawer drawer={drawer}>{children}</HeldDrawer>;
}

function HeldDrawer({
  drawer,
  children,
}: {
  readonly drawer: AppDrawer;
  readonly children?: ReactNode;
}) {
  const control = useDrawerControl();
  return (
    <DrawerControlScope control={control}>
      {children}
      {buildAppDrawer(drawer, control)}
    </DrawerControlScope>
  );
}

/** The drawer panel for `drawer`, shown under a theme derived from the one in effect here. */
export function buildAppDrawer(drawer: AppDrawer, control: DrawerControl): ReactNode {
  return <AppDrawerView drawer={drawer} control={control} />;
}

function AppDrawerView({
  drawer,
  control,
}: {
  readonly drawer: AppDrawer;
  readonly control: DrawerControl;
}) {
  const theme = deriveDrawerTheme(useThemeRecord());
  return (
    <ThemeScope theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={control.isOpen}
        onOpen={control.open}
        onClose={control.dismiss}
        slotProps={{ paper: { style: { width: 304, maxWidth: 'calc(100vw - 56px)' } } }}
      >
        <nav
          aria-label="Navigation menu"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <DrawerHeaderView drawer={drawer} theme={theme} />
          <List
            disablePadding
            ref={(element) => drawer.scrollController.attach(element)}
            sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', ...visibleScrollbar }}
          >
            {drawer.items.map((item, index) => (
              <DrawerItemView key={index} item={item} />
            ))}
          </List>
          <DividerLine
            height={16}
            thickness={0.4}
            indent={0}
            color={theme.colorScheme.onBackground}
          />
          <DrawerAboutTile />
        </nav>
      </SwipeableDrawer>
    </ThemeScope>
  );
}

/** The standard drawer header: below the status area, 161 high with its bottom line. */
function DrawerHeaderView({
  drawer,
  theme,
}: {
  readonly drawer: AppDrawer;
  readonly theme: ThemeRecord;
}) {
  const line = theme.dividerTheme;
  return (
    <header
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: 'calc(161px + env(safe-area-inset-top, 0px))',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        marginBottom: 8,
        borderBottom: `${line?.thickness ?? 1}px solid ${colorCss(line?.color ?? theme.dividerColor)}`,
      }}
    >
      <div
        style={{
          ...pageBackgroundDecoration(undefined, theme.colorScheme.primary),
          boxSizing: 'border-box',
          height: '100%',
          padding: '16px 16px 8px 16px',
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div style={textStyleCss(theme.primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</div>
        <div style={textStyleCss(theme.primaryTextTheme.titleMedium)}>{drawer.headerSubtitle}</div>
      </div>
    </header>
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

/** A horizontal line of `thickness` centred in a strip of `height`, starting `indent` in. */
function DividerLine({
  height,
  thickness,
  indent,
  color,
}: {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly color?: Color;
}) {
  return (
    <Divider
      component="div"
      style={{
        flexShrink: 0,
        marginBlock: (height - thickness) / 2,
        marginInlineStart: indent,
        borderBottomWidth: thickness,
        ...(color !== undefined && { borderColor: colorCss(color) }),
      }}
    />
  );
}

function DrawerDividerView({ divider }: { readonly divider: DrawerDivider }) {
  return (
    <li>
      <DividerLine height={divider.height} thickness={divider.thickness} indent={divider.indent} />
    </li>
  );
}

/** A drawer row: the icon in a box 5 wider than the icon size, then the title. */
function DrawerRow({
  icon,
  iconColor,
  title,
  onClick,
}: {
  readonly icon: IconData;
  readonly iconColor?: Color;
  readonly title: string;
  readonly onClick: () => void;
}) {
  const { iconTheme, textTheme } = useThemeRecord();
  const size = iconTheme.size ?? 24;
  const color = iconColor ?? iconTheme.color;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} style={{ minHeight: 56 }}>
        <ListItemIcon>
          <span style={{ display: 'inline-flex', justifyContent: 'center', minWidth: size + 5 }}>
            <Icon
              icon={icon}
              size={size}
              color={color === undefined ? undefined : colorCss(color)}
            />
          </span>
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { style: textStyleCss(textTheme.titleMedium) } }}
        />
      </ListItemButton>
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
      icon={tile.config.icon}
      title={tile.config.title}
      onClick={() => void openDrawerPage(navigationDispatcher(), tile.config, navigator)}
    />
  );
}

/** The fixed last entry: closes the drawer and opens About by its route, with no dispatch. */
export function DrawerAboutTile() {
  const navigator = useNavigator();
  const { colorScheme } = useThemeRecord();
  return (
    <DrawerRow
      icon={aboutIcon}
      iconColor={colorScheme.primaryContainer}
      title="About"
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}
