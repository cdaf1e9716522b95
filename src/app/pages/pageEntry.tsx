import { useState, type ReactNode } from 'react';
import { AudioPlayerPage } from '../../player/page/audioPlayerPage';
import { AboutScreen } from '../../screens/about/aboutScreen';
import { DashboardScreen } from '../../screens/dashboard/dashboardScreen';
import { useProvided } from '../../toolkit/provided';
import { ScrollController } from '../../toolkit/scrollController';
import { appSettingsKey } from '../root/rootObjects';
import type { DashboardItem } from '../tiles/dashboardItem';
import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardPageConfig,
  type PageConfig,
} from './pageConfig';

/** A registered page: its configuration and the dashboard tiles it files. */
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

  /** The route builder registered under this entry's route. */
  buildPage(): ReactNode {
    return <RegisteredPage entry={this as PageEntry} />;
  }

  abstract isOwnKind(config: PageConfig): config is C;
  abstract buildView(config: C): ReactNode;
}

function RegisteredPage({ entry }: { readonly entry: PageEntry }) {
  const settings = useProvided(appSettingsKey);
  const { config } = settings.pages.find((e) => e.config.route === entry.config.route) ?? entry;
  const { route, kind } = config;
  if (!entry.isOwnKind(config)) {
    throw new TypeError(`The page "${route}" is a ${kind}, not the kind its entry builds`);
  }
  return entry.buildView(config);
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  isOwnKind(config: PageConfig): config is AboutPageConfig {
    return config instanceof AboutPageConfig;
  }
  buildView(config: AboutPageConfig): ReactNode {
    return buildAboutPage(config);
  }
}

export class AudioPlayerPageEntry extends PageEntry<AudioPlayerPageConfig> {
  isOwnKind(config: PageConfig): config is AudioPlayerPageConfig {
    return config instanceof AudioPlayerPageConfig;
  }
  buildView(config: AudioPlayerPageConfig): ReactNode {
    return buildAudioPlayerPage(config);
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  isOwnKind(config: PageConfig): config is DashboardPageConfig {
    return config instanceof DashboardPageConfig;
  }
  buildView(config: DashboardPageConfig): ReactNode {
    return buildDashboardPage(config);
  }
}

export function buildAboutPage(config: AboutPageConfig): ReactNode {
  return <AboutRoutePage config={config} />;
}

/** Each push of "/about" gets its own scroll controller, kept while the route lives. */
function AboutRoutePage({ config }: { readonly config: AboutPageConfig }) {
  const [scrollController] = useState(() => new ScrollController());
  return <AboutScreen config={config} scrollController={scrollController} />;
}

export function buildAudioPlayerPage(config: AudioPlayerPageConfig): ReactNode {
  return <AudioPlayerPage page={config} />;
}

export function buildDashboardPage(config: DashboardPageConfig): ReactNode {
  return <DashboardScreen config={config} />;
}
