import { afterEach, describe, expect, it } from 'vitest';
import { DashboardItemConfig } from '../../core/model/pages/dashboardItemConfig';
import { DashboardPageConfig } from '../../core/model/pages/pageConfig';
import { DashboardPageEntry } from '../../core/model/pages/pageEntry';
import { buildAppSettings } from '../description/buildAppSettings';
import { firstPagePictures, preloadFirstPictures } from './firstPictures';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    as: link.getAttribute('as'),
    type: link.getAttribute('type'),
    href: link.getAttribute('href'),
  }));

afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

describe('preloadFirstPictures', () => {
  it('fetches the WebP twins of the dashboard background and its tiles’ pictures', () => {
    const settings = buildAppSettings();
    preloadFirstPictures(settings);
    const paths = firstPagePictures(settings).map((picture) => picture.path);
    expect(paths[0]).toBe('downloaded_assets/file_1705208898578.png');
    expect(paths).toContain(
      'downloaded_assets/nativeadcard_1671510950_b79dcb7a68/file_1705208898463.png',
    );
    expect(paths.filter((path) => path.includes('/audioplayer_'))).toHaveLength(4);
    expect(preloads()).toEqual(
      paths.map((path) => ({
        as: 'image',
        type: 'image/webp',
        href: `/${path.replace(/\.png$/, '.webp')}`,
      })),
    );
  });

  it('settles once every picture has loaded or failed', async () => {
    let settled = false;
    void preloadFirstPictures(buildAppSettings()).then(() => (settled = true));
    const links = [...document.head.querySelectorAll('link[rel="preload"]')];
    const [first, ...rest] = links;
    first.dispatchEvent(new Event('error'));
    for (const link of rest.slice(1)) link.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    rest[0].dispatchEvent(new Event('load'));
    await expect.poll(() => settled).toBe(true);
  });

  it('fetches nothing early when the first page names a tile that is not there', () => {
    const settings = buildAppSettings();
    const broken = settings.pages.map((page) =>
      page.config instanceof DashboardPageConfig
        ? new DashboardPageEntry(
            page.tiles,
            page.config.copyWith({ links: [new DashboardItemConfig('/nowhere', 'tile')] }),
          )
        : page,
    );
    expect(() => preloadFirstPictures({ ...settings, pages: broken })).not.toThrow();
    expect(preloads()).toEqual([]);
  });
});
