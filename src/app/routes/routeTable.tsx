import { lazy, type ReactNode, useState } from 'react';
import type {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardPageConfig,
} from '../../core/model/pages/pageConfig';
import {
  AboutPageEntry,
  AudioPlayerPageEntry,
  DashboardPageEntry,
  type PageEntry,
  registeredConfig,
} from '../../core/model/pages/pageEntry';
import { appSettingsKey } from '../../core/model/root/rootKeys';
import { DashboardScreen } from '../../screens/dashboard/dashboardScreen';
import type { RouteBuilder } from '../../toolkit/navigation/navigator';
import { useProvided } from '../../toolkit/provided';
import { ScrollController } from '../../toolkit/scrollController';

// Pages the dashboard does not show at start load on demand; the navigator keeps the page below
// shown until the pushed one is ready.
const AboutScreen = lazy(() =>
  import('../../screens/about/aboutScreen').then((m) => ({ default: m.AboutScreen })),
);
const AudioPlayerPage = lazy(() =>
  import('../../player/views/audioPlayerPage').then((m) => ({ default: m.AudioPlayerPage })),
);

/** One route per registered page; a later entry with an equal route replaces an earlier one. */
export function buildRoutes(pages: readonly PageEntry[]): ReadonlyMap<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const entry of pages) routes.set(entry.config.route, () => buildPage(entry));
  return routes;
}

/** The route builder of an entry: the view of the first registered configuration of its route. */
export function buildPage(entry: PageEntry): ReactNode {
  return <RegisteredPage entry={entry} />;
}

function RegisteredPage({ entry }: { readonly entry: PageEntry }) {
  const { pages } = useProvided(appSettingsKey);
  if (entry instanceof AboutPageEntry) return buildAboutPage(registeredConfig(entry, pages));
  if (entry instanceof AudioPlayerPageEntry) {
    return buildAudioPlayerPage(registeredConfig(entry, pages));
  }
  if (entry instanceof DashboardPageEntry) {
    return buildDashboardPage(registeredConfig(entry, pages));
  }
  throw new TypeError(`No view is registered for the page "${entry.config.route}"`);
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
  return <DashboardScreen page={config} />;
}
