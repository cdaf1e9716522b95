import type { DashboardItem } from '../tiles/dashboardItem';
import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardPageConfig,
  type PageConfig,
} from './pageConfig';

/**
 * A registered page: its configuration and the dashboard tiles it files. The view a kind builds
 * is the route table's business; an entry only knows which configurations are of its kind.
 */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  constructor(
    readonly tiles: ReadonlyMap<string, DashboardItem>,
    readonly config: C,
  ) {}

  /** The dashboard item filed under `tileId`; a missing id is a configuration error. */
  tileConfigById(tileId: string): DashboardItem {
    const tile = this.tiles.get(tileId);
    if (!tile) throw new Error(`No dashboard item "${tileId}" in the page "${this.config.route}"`);
    return tile;
  }

  abstract isOwnKind(config: PageConfig): config is C;
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  isOwnKind(config: PageConfig): config is AboutPageConfig {
    return config instanceof AboutPageConfig;
  }
}

export class AudioPlayerPageEntry extends PageEntry<AudioPlayerPageConfig> {
  isOwnKind(config: PageConfig): config is AudioPlayerPageConfig {
    return config instanceof AudioPlayerPageConfig;
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  isOwnKind(config: PageConfig): config is DashboardPageConfig {
    return config instanceof DashboardPageConfig;
  }
}

/**
 * The configuration a route builder shows: the first registered entry of the route (this entry
 * when none matches), which must be of the builder's kind.
 */
export function registeredConfig<C extends PageConfig>(
  entry: PageEntry<C>,
  pages: readonly PageEntry[],
): C {
  const { config } = pages.find((e) => e.config.route === entry.config.route) ?? entry;
  if (!entry.isOwnKind(config)) {
    throw new TypeError(
      `The page "${config.route}" is a ${config.kind}, not the kind its entry builds`,
    );
  }
  return config;
}
