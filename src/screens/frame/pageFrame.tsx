import { styled } from '@mui/material/styles';
import { lazy, type ReactNode } from 'react';
import type { HeaderAction } from '../../core/model/pages/headerAction';
import type { PageConfig } from '../../core/model/pages/pageConfig';
import { useNotifier } from '../../toolkit/hooks';
import { useProvided } from '../../toolkit/provided';
import { ShownOnce } from '../../toolkit/shownOnce';
import { AboutAction } from '../about/aboutAction';
import { headerHeightCss } from '../header/headerMetrics';
import { HeaderTitle } from '../header/headerTitle';
import { PageHeaderBar } from '../header/pageHeaderBar';
import { PageOverlay } from '../overlay/pageOverlay';
import { showsResults } from '../search/searchResultsController';
import { searchResultsKey, SearchResultsScope } from '../search/searchScopes';
import { FadingLayer } from './fadingLayer';
import { type ConfiguredScreen, FrameShell } from './frameShell';

// Search results load when a search first has some to show.
const SearchResultsView = lazy(() =>
  import('../search/searchResultsView').then((m) => ({ default: m.SearchResultsView })),
);

const OverlaySlot = styled('div')({ position: 'absolute', top: 0, insetInlineStart: 0 });

const PageColumnRoot = styled('div')({ display: 'flex', flexDirection: 'column', height: '100%' });

const HeaderSlot = styled('div')({ height: headerHeightCss, flexShrink: 0 });

const EmptyFlexibleSpace = styled('div')({ height: headerHeightCss });

const BodyAreaRoot = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  overflow: 'hidden',
});

/**
 * The outer view of the About page and of every playlist page: theme, background, drawer or back
 * navigation, header, a body that can cross-fade to search results, the overlay and the banner.
 */
export function PageFrame({ page, body }: ConfiguredScreen & { readonly body: ReactNode }) {
  return (
    <FrameShell page={page}>
      <SearchResultsScope>
        <PageColumn page={page} body={body} />
      </SearchResultsScope>
      <OverlaySlot>
        <PageOverlay route={page.route} />
      </OverlaySlot>
    </FrameShell>
  );
}

/** The configured actions and About, except on About itself; a fresh list on every build. */
function frameActions(page: PageConfig): readonly HeaderAction[] {
  return page.route.includes('/about') ? [...page.actions] : [...page.actions, AboutAction];
}

function PageColumn({ page, body }: { readonly page: PageConfig; readonly body: ReactNode }) {
  return (
    <PageColumnRoot>
      <HeaderSlot>
        <PageHeader page={page} actions={frameActions(page)} />
      </HeaderSlot>
      <BodyArea body={body} />
    </PageColumnRoot>
  );
}

const ignoreSearchText = (_text: string): void => undefined;

/** The page's header bar, raised as the page theme raises app bars. */
function PageHeader({
  page,
  actions,
}: {
  readonly page: PageConfig;
  readonly actions: readonly HeaderAction[];
}) {
  return (
    <PageHeaderBar
      actions={actions}
      title={<HeaderTitle title={page.title} />}
      showLeading={page.leading !== 'none'}
      flexibleSpace={<EmptyFlexibleSpace />}
      onSearchChanged={ignoreSearchText}
    />
  );
}

/** Cross-fades from the page's body to the search results while there are results to show. */
function BodyArea({ body }: { readonly body: ReactNode }) {
  const results = showsResults(useNotifier(useProvided(searchResultsKey)));
  return (
    <BodyAreaRoot>
      <FadingLayer shown={!results}>{body}</FadingLayer>
      <FadingLayer shown={results}>
        <ShownOnce shown={results}>
          <SearchResultsView />
        </ShownOnce>
      </FadingLayer>
    </BodyAreaRoot>
  );
}
