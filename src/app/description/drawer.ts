import { AppDrawer, DrawerDivider, DrawerPageTile } from '../../core/model/drawer/appDrawer';
import { registered } from '../../toolkit/registry';
import { dashboardConfig } from './dashboard';
import { playlist1Config, playlist2Config, playlist3Config, playlist4Config } from './playlists';

/** The navigation drawer; its About entry is added by the drawer view itself. */
export const appDrawer = registered(
  'appDrawer',
  () =>
    new AppDrawer(
      [
        new DrawerPageTile(dashboardConfig()),
        new DrawerDivider(10, 1, 15),
        new DrawerPageTile(playlist1Config()),
        new DrawerPageTile(playlist2Config()),
        new DrawerPageTile(playlist3Config()),
        new DrawerPageTile(playlist4Config()),
      ],
      'Header Title',
      '',
    ),
);
