/*
 * Lays the dashboard out as a scrolling body that fills the view, with the header as its sibling.
 * Both get the same HeaderScrollLink, the body through NestedHeaderContext and the header through
 * its scroll prop, so the header can follow the content. The search mode drives the header's
 * animation controller, while the search results separately decide which of the body's two layers
 * shows.
 */
import { styled } from '@mui/material/styles';
import { lazy, type ReactNode, useEffect, useMemo, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import type { DashboardPageConfig } from '../../core/model/pages/pageConfig';
import { appSettingsKey } from '../../core/model/root/rootKeys';
import { useHolderListener, useNotifier } from '../../toolkit/hooks';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import { useProvided } from '../../toolkit/provided';
import { ShownOnce } from '../../toolkit/shownOnce';
import { translucentAppBarElevation } from '../../toolkit/theme/muiTheme';
import type { ThemeRecord } from '../../toolkit/theme/themeRecord';
import { AboutAction } from '../about/aboutAction';
import { FadingLayer } from '../frame/fadingLayer';
import { HeaderTitle } from '../header/headerTitle';
import { SearchModeOpen } from '../search/searchModeController';
import { showsResults } from '../search/searchResultsController';
import { searchModeKey, searchResultsKey } from '../search/searchScopes';
import { DashboardHeader } from './dashboardHeader';
import { DashboardHeaderDelegate } from './dashboardHeaderDelegate';
import { DashboardTileGrid } from './dashboardTileGrid';
import { dashboardTiles } from './dashboardTiles';
import { useHeaderAnimation } from './headerAnimation';
import { HeaderScrollLink, NestedHeaderContext } from './headerScrollLink';
import { HeaderSpacer } from './headerSpacer';
import { useTopInset } from './topInset';

const columns = 2;
// Search results load when a search first has some to show.
const SearchResultsSectionView = lazy(() =>
  import('../search/searchResultsView').then((m) => ({ default: m.SearchResultsSectionView })),
);
const ignoreSearchText = (_text: string): void => undefined;

const ViewRoot = styled('div')({ position: 'relative', height: '100%', overflow: 'hidden' });

/**
 * Fills the whole view, the header's area included, so a scroll view inside has to leave the
 * context's extent free on top.
 */
const BodyRoot = styled('div')({ position: 'absolute', inset: 0 });

/**
 * Whether the body has been scrolled under the header: the content has moved past the header's
 * full `extent`, so the header has gone and the body itself scrolls. Changes only when that flips.
 */
function useInnerScrolled(link: HeaderScrollLink, extent: number): boolean {
  // The comparison is strict: with an extent of 80, an offset of 80 gives false and 81 gives true,
  // and moving on to 200 emits nothing more.
  const [scrolled, setScrolled] = useState(link.offset.value > extent);
  useEffect(() => {
    const subscription = link.offset
      .pipe(
        map((offset) => offset > extent),
        distinctUntilChanged(),
      )
      .subscribe(setScrolled);
    // A new link or extent replaces the subscription. The BehaviorSubject replays its current
    // offset to the new one, so the flag is checked against the new extent without waiting for a
    // scroll.
    return () => subscription.unsubscribe();
  }, [link, extent]);
  return scrolled;
}

/**
 * The dashboard's content: the collapsing header over the scrolling body. The header animation
 * follows the search bar (forward while it is open), from 56 to 56.
 */
export function DashboardView({
  config,
  theme,
}: {
  readonly config: DashboardPageConfig;
  readonly theme: ThemeRecord;
}) {
  // Tiles are cached by the identity of config, so the same object gives the same array on each
  // render. A link that can't be resolved throws here, during rendering.
  const tiles = dashboardTiles(config, useProvided(appSettingsKey));
  const { controller, expandedHeight } = useHeaderAnimation();
  // The controller runs both ways, but the height stays 56 + (56 - 56) * curve(t) = 56, so its
  // frames don't rebuild this view.
  useHolderListener(useProvided(searchModeKey), (state) => {
    if (state instanceof SearchModeOpen) controller.forward();
    else controller.reverse();
  });
  // The initializer runs once per mounted view. A link made on each render would start again at
  // offset 0 and lose the body's reports.
  const [link] = useState(() => new HeaderScrollLink());
  const topPadding = useTopInset();
  const extent = new DashboardHeaderDelegate(expandedHeight, topPadding, undefined, false)
    .maxExtent;
  const innerScrolled = useInnerScrolled(link, extent);
  // Keeps the context value's identity until the link or extent changes; a fresh object per render
  // would re-render its consumers each time.
  const nested = useMemo(() => ({ link, extent }), [link, extent]);
  const navigator = useNavigator();
  return (
    <ViewRoot>
      <NestedHeaderContext.Provider value={nested}>
        <DashboardBody tiles={<DashboardTileGrid tiles={tiles} columns={columns} />} />
      </NestedHeaderContext.Provider>
      <DashboardHeader
        actions={[...config.actions, AboutAction]}
        showLeading={config.leading !== 'none'}
        elevation={translucentAppBarElevation(theme)}
        expandedHeight={expandedHeight}
        topPadding={topPadding}
        actionContext={{ navigator }}
        flexibleSpace={<HeaderSpacer />}
        forceElevated={innerScrolled}
        onSearchChanged={ignoreSearchText}
        title={<HeaderTitle title={config.title} />}
        scroll={link}
      />
    </ViewRoot>
  );
}

/** Cross-fades from the tile grid to the search results while there are results to show. */
function DashboardBody({ tiles }: { readonly tiles: ReactNode }) {
  // One flag feeds both layers with opposite values, so they never both count as shown.
  const results = showsResults(useNotifier(useProvided(searchResultsKey)));
  return (
    <BodyRoot>
      <FadingLayer shown={!results}>{tiles}</FadingLayer>
      <FadingLayer shown={results}>
        <ShownOnce shown={results}>
          <SearchResultsSectionView />
        </ShownOnce>
      </FadingLayer>
    </BodyRoot>
  );
}
