import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NativeAdCard } from '../../ads/model/nativeAdCard';
import { dashboardConfig, rateAppCard, titleListGroup } from '../../app/description/description';
import { playlist1Config } from '../../app/description/playlists';
import { latoBold, tileIconTheme, tileShape } from '../../app/description/tileStyles';
import { DashboardTile, PageTile } from '../../core/model/tiles/dashboardTile';
import { navigationDispatcher } from '../../core/services/navigation/navigationDispatcher';
import { renderTestApp } from '../../testing/testApp';
import { installTestPlatform } from '../../testing/testPlatform';
import { AssetImage } from '../../toolkit/assetImage';
import { EdgeInsets } from '../../toolkit/edgeInsets';
import {
  AdCardFailedListener,
  type AdCardFailedNotification,
  useAdCardFailedNotifier,
} from './adCardFailedNotification';
import { buildDashboardItem } from './dashboardItemView';
import { captionMinHeight, DashboardTileView } from './dashboardTileView';
import { openLinkCard } from './linkCardView';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function tile(changes: { title?: string; image?: AssetImage; onTap?: () => void } = {}) {
  return new DashboardTile({
    span: 1,
    iconTheme: tileIconTheme(),
    backgroundImage: changes.image,
    margin: EdgeInsets.all(10),
    shape: tileShape(),
    secondaryStyle: latoBold(20),
    title: changes.title ?? 'Tile',
    captionColor: 0x08f1f7f5,
    titleStyle: latoBold(20, 0x1f000000),
    onTap: changes.onTap,
  });
}

/** Shows `view` as the first page of a navigator that also knows the routes in `routes`. */
function showInNavigator(view: ReactNode, routes: readonly string[] = []) {
  return renderTestApp({
    routes: Object.fromEntries([['/home', () => view], ...routes.map((r) => [r, () => r])]),
  });
}

describe('DashboardTileView', () => {
  it('draws the caption band at least 67 high with its inner spacing and colour', () => {
    render(<DashboardTileView tile={tile()} />);
    const band = document.querySelector('[data-caption-band]');
    expect(captionMinHeight).toBe(67);
    expect(band).toHaveStyle({
      minHeight: '67px',
      paddingLeft: '15px',
      paddingTop: '8px',
      paddingRight: '15px',
      paddingBottom: '15px',
      backgroundColor: 'rgba(241, 247, 245, 0.031)',
    });
    expect(screen.getByText('Tile')).toHaveStyle({
      fontFamily: '"Lato", sans-serif',
      fontWeight: '700',
      textAlign: 'left',
    });
  });

  it('covers the card with its picture, the tiles sharing one style whatever their pictures', () => {
    render(
      <>
        <DashboardTileView tile={tile({ title: 'A', image: new AssetImage('pics/a.png') })} />
        <DashboardTileView tile={tile({ title: 'B', image: new AssetImage('pics/b.jpg') })} />
        <DashboardTileView tile={tile({ title: 'C' })} />
      </>,
    );
    const areas = [...document.querySelectorAll('[data-caption-band]')].map(
      (band) => band.parentElement as HTMLElement,
    );
    expect(areas[0]).toHaveStyle({
      backgroundImage: 'var(--cover-plain)',
      backgroundSize: 'cover',
      backgroundRepeat: 'no-repeat',
    });
    const pictures = areas.map((area) => [
      area.style.getPropertyValue('--cover-plain'),
      area.style.getPropertyValue('--cover-typed'),
    ]);
    expect(pictures).toEqual([
      [
        'url("/pics/a.png")',
        'image-set(url("/pics/a.webp") type("image/webp"), url("/pics/a.png") type("image/png"))',
      ],
      ['url("/pics/b.jpg")', 'url("/pics/b.jpg")'],
      // None of its own, rather than one inherited from around it.
      ['none', 'none'],
    ]);
    expect(new Set(areas.map((area) => area.className)).size).toBe(1);
  });

  it('reacts to taps only when it has an operation for them', () => {
    const onTap = vi.fn();
    const { unmount } = render(<DashboardTileView tile={tile()} />);
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    render(<DashboardTileView tile={tile({ onTap })} />);
    screen.getByRole('button', { name: 'Tile' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the tile kinds', () => {
  it('sends a page tile through the dispatcher with the nearest navigator, a new copy per tap', async () => {
    const target = playlist1Config();
    const pageTile = new PageTile(
      {
        span: 1,
        iconTheme: tileIconTheme(),
        margin: EdgeInsets.all(10),
        shape: tileShape(),
        secondaryStyle: latoBold(20),
        title: 'Playlist 1',
        captionColor: 0,
        titleStyle: latoBold(20, 0),
      },
      target,
    );
    const navigate = vi.spyOn(navigationDispatcher(), 'navigateToPage');
    const { navigator, platform } = showInNavigator(buildDashboardItem(pageTile), [target.route]);
    platform.analytics.build('ANDROIDKEY', 'IOSKEY');
    const button = screen.getByRole('button', { name: 'Playlist 1' });
    button.click();
    // The press is drawn before the page change starts.
    expect(navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(target, navigator));
    await flush();
    // The same tile again, as from a dashboard that lies under the page: a second copy.
    button.click();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    await flush();
    expect(navigator.stack.map((route) => route.name)).toEqual([
      '/home',
      target.route,
      target.route,
    ]);
    expect(platform.analytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerPageConfig' } },
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerPageConfig' } },
    ]);
  });

  it('opens the rate-app card in another application', async () => {
    const { platform } = showInNavigator(buildDashboardItem(rateAppCard()));
    screen.getByRole('button', { name: 'RATE APP' }).click();
    await flush();
    expect(platform.urlOpener.opened).toEqual([rateAppCard().url]);
  });

  it('leaves the failure of an address nothing can open to the caller', async () => {
    const platform = installTestPlatform();
    platform.urlOpener.openable = false;
    await expect(openLinkCard(rateAppCard())).rejects.toThrow(
      `Could not launch ${rateAppCard().url}`,
    );
    expect(platform.urlOpener.opened).toEqual([]);
  });

  it('shows a title group as its text inside its insets, without a tap', () => {
    render(buildDashboardItem(titleListGroup()));
    const text = screen.getByText('Playlist Mixlark Remix');
    expect(text.parentElement).toHaveStyle({ padding: '30px 20px 20px 20px' });
    expect(text).toHaveStyle({ color: 'rgb(255, 0, 0)', fontSize: '30px' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AdCardFailedNotification', () => {
  function Reporter({ card }: { readonly card: NativeAdCard }) {
    const notify = useAdCardFailedNotifier();
    return <button onClick={() => notify(card)}>report</button>;
  }

  it('travels up to the nearest listener, and further only when that one lets it', () => {
    const card = new NativeAdCard(dashboardConfig(), undefined, tileShape(), EdgeInsets.all(10));
    const outer = vi.fn(() => true);
    const passing = vi.fn((_notification: AdCardFailedNotification) => false);
    const stopping = vi.fn(() => true);
    const { rerender } = render(
      <AdCardFailedListener onNotification={outer}>
        <AdCardFailedListener onNotification={passing}>
          <Reporter card={card} />
        </AdCardFailedListener>
      </AdCardFailedListener>,
    );
    screen.getByText('report').click();
    expect(passing.mock.calls[0]?.[0].card).toBe(card);
    expect(outer).toHaveBeenCalledTimes(1);
    rerender(
      <AdCardFailedListener onNotification={outer}>
        <AdCardFailedListener onNotification={stopping}>
          <Reporter card={card} />
        </AdCardFailedListener>
      </AdCardFailedListener>,
    );
    screen.getByText('report').click();
    expect(stopping).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
