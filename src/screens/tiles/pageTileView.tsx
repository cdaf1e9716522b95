import type { PageTile } from '../../core/model/tiles/dashboardTile';
import {
  dispatchNavigation,
  navigationDispatcher,
} from '../../core/services/navigation/navigationDispatcher';
import { afterPaint } from '../../toolkit/afterPaint';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import { DashboardTileView } from './dashboardTileView';

/** A page tile's tap: the tile's page goes through the dispatcher and is pushed as a new copy. */
export function openTilePage(tile: PageTile, navigator: Navigator): Promise<void> {
  return dispatchNavigation(navigationDispatcher(), tile.target, navigator);
}

export function PageTileView({ tile }: { readonly tile: PageTile }) {
  const navigator = useNavigator();
  // The page's code is fetched from the press on, while the finger is still down. The press is
  // drawn first; the page change, and the new page's build, follow that frame.
  return (
    <DashboardTileView
      tile={tile}
      onPress={() => navigator.prepare(tile.target.route)}
      onTap={() => afterPaint(() => void openTilePage(tile, navigator))}
    />
  );
}
