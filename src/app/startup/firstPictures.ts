import { NativeAdCard } from '../../ads/model/nativeAdCard';
import { DashboardPageConfig } from '../../core/model/pages/pageConfig';
import type { AppSettings } from '../../core/model/settings/appSettings';
import type { DashboardItem } from '../../core/model/tiles/dashboardItem';
import { DashboardTile } from '../../core/model/tiles/dashboardTile';
import { dashboardTiles } from '../../screens/dashboard/dashboardTiles';
import { webpTwinUrl } from '../../screens/frame/pageBackgroundDecoration';
import type { AssetImage } from '../../toolkit/assetImage';

function pictureOf(item: DashboardItem): AssetImage | undefined {
  return item instanceof DashboardTile || item instanceof NativeAdCard
    ? item.backgroundImage
    : undefined;
}

/** The pictures the first page draws: its background and its tiles' pictures. */
export function firstPagePictures(settings: AppSettings): AssetImage[] {
  const entry = settings.pages.find((page) => page.config.route === settings.initialRoute);
  if (!entry) return [];
  const { config } = entry;
  const tiles = config instanceof DashboardPageConfig ? dashboardTiles(config, settings) : [];
  return [config.backgroundImage, ...tiles.map(pictureOf)].filter((image) => image !== undefined);
}

/** Settles once the link has loaded its file or failed to. */
function fetched(link: HTMLLinkElement): Promise<void> {
  return new Promise((done) => {
    link.addEventListener('load', () => done(), { once: true });
    link.addEventListener('error', () => done(), { once: true });
  });
}

/**
 * Starts fetching the first page's pictures (their WebP twins, where the browser takes WebP)
 * as soon as the description is known: otherwise they are found only once the page is drawn,
 * and the first screen waits for them. A description fault is the page's to report when it is
 * built; here it only means nothing is fetched early. Answers a promise that settles once every
 * picture has been fetched or failed, when what comes later may take the network.
 */
export function preloadFirstPictures(settings: AppSettings): Promise<void> {
  let pictures: AssetImage[];
  try {
    pictures = firstPagePictures(settings);
  } catch {
    return Promise.resolve();
  }
  const links = pictures.map((picture) => {
    const link = document.createElement('link');
    const twin = webpTwinUrl(picture);
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    if (twin) link.setAttribute('type', 'image/webp');
    link.setAttribute('href', twin ?? picture.url);
    return link;
  });
  const all = Promise.all(links.map(fetched)).then(() => undefined);
  document.head.append(...links);
  return all;
}
