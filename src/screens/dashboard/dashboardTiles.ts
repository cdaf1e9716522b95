import type { DashboardPageConfig } from '../../core/model/pages/pageConfig';
import type { AppSettings } from '../../core/model/settings/appSettings';
import type { DashboardItem } from '../../core/model/tiles/dashboardItem';

/**
 * The dashboard's tiles: each link's tile from the first registered page of the link's route.
 * Resolved once and kept in the configuration for the whole run. A link that names no
 * registered page or no tile of it is a configuration error and fails.
 */
export function dashboardTiles(
  config: DashboardPageConfig,
  settings: AppSettings,
): readonly DashboardItem[] {
  if (config.resolvedTiles.isSet) return config.resolvedTiles.value;
  const tiles = config.links.map((link) => {
    const entry = settings.pages.find((page) => page.config.route === link.route);
    if (!entry) throw new Error(`No page is registered under the route "${link.route}"`);
    return entry.tileConfigById(link.tileId);
  });
  config.resolvedTiles.set(tiles);
  return tiles;
}
