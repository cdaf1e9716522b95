import { type ReactNode, useState } from 'react';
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
import { firstContentfulPaint } from '../../platform/http/paintFirst';
import { DashboardScreen } from '../../screens/dashboard/dashboardScreen';
import { preloadDrawerPanel } from '../../screens/drawer/appDrawerView';
import type { RouteBuilder } from '../../toolkit/navigation/navigator';
import { preloadPopups } from '../../toolkit/navigation/popups';
import { useProvided } from '../../toolkit/provided';
import { ScrollController } from '../../toolkit/scrollController';
import { viewOnDemand } from '../../toolkit/viewOnDemand';

// Pages the dashboard does not show at start load on demand, or ahead once the start is over;
// the navigator keeps the page below shown until the pushed one is ready.
const aboutScreen = viewOnDemand(() =>
  import('../../screens/about/aboutScreen').then((m) => m.AboutScreen),
);
const audioPlayerPage = viewOnDemand(() =>
  import('../../player/views/audioPlayerPage').then((m) => m.AudioPlayerPage),
);
const AboutScreen = aboutScreen.View;
const AudioPlayerPage = audioPlayerPage.View;

/** Longest wait for a first paint that the browser doesn't report (a tab opened hidden). */
const paintLimitMs = 10_000;

/**
 * Loads the other pages' modules, the drawer's and the popups' once the first screen is painted
 * with its pictures (`drawn`), in a task of their own, so that nothing the first screen needs
 * shares the network with them. Not later: waiting for an idle moment let an early tap on a tile
 * wait for its page's code, and a drawer opened at once on coming back to the dashboard wait for
 * its own.
 * A failed load shows when the page is opened.
 */
export function preloadPages(drawn: Promise<void>): void {
  void Promise.all([firstContentfulPaint(paintLimitMs), drawn]).then(() =>
    setTimeout(() => {
      for (const page of [audioPlayerPage, aboutScreen]) page.preload().catch(() => undefined);
      preloadDrawerPanel().catch(() => undefined);
      preloadPopups().catch(() => undefined);
    }),
  );
}

/** One route per registered page; a later entry with an equal route replaces an earlier one. */
export function buildRoutes(pages: readonly PageEntry[]): ReadonlyMap<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const entry of pages) routes.set(entry.config.route, () => buildPage(entry));
  return routes;
}

/**
 * What a push of each route must wait for: the code of its page while that is not in, so that
 * the page builds at once instead of showing a placeholder (the page below) for a while.
 */
export function routeLoading(
  pages: readonly PageEntry[],
): (route: string) => Promise<unknown> | undefined {
  const entries = new Map(pages.map((entry) => [entry.config.route, entry]));
  return (route) => {
    const entry = entries.get(route);
    if (entry instanceof AboutPageEntry) return aboutScreen.loading();
    if (entry instanceof AudioPlayerPageEntry) return audioPlayerPage.loading();
    return undefined;
  };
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
