import type { DashboardPageConfig } from '../../core/model/pages/pageConfig';
import type { AppSettings } from '../../core/model/settings/appSettings';
import type { DashboardItem } from '../../core/model/tiles/dashboardItem';
import { registered } from '../../toolkit/registry';

/** The tiles each dashboard configuration resolved to, kept beside the record, not in it. */
const resolvedTiles = registered(
  'resolvedDashboardTiles',
  () => new WeakMap<DashboardPageConfig, readonly DashboardItem[]>(),
);

/**
 * The dashboard's tiles: each link's tile from the first registered page of the link's route.
 * Resolved once per configuration and kept for the whole run. A link that names no registered
 * page or no tile of it is a configuration error and fails.
 */
export function dashboardTiles(
  config: DashboardPageConfig,
  settings: AppSettings,
): readonly DashboardItem[] {
  const kept = resolvedTiles().get(config);
  if (kept) return kept;
  const tiles = config.links.map((link) => {
    const entry = settings.pages.find((page) => page.config.route === link.route);
    if (!entry) throw new Error(`No page is registered under the route "${link.route}"`);
    return entry.tileConfigById(link.tileId);
  });
  resolvedTiles().set(config, tiles);
  return tiles;
}
