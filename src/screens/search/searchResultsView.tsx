import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNotifier } from '../../toolkit/hooks';
import { useProvided } from '../../toolkit/provided';
import { type SearchEntry, SearchFailed } from './searchResultsController';
import { SearchResultTile } from './searchResultTile';
import { searchResultsKey } from './searchScopes';

const spinnerSize = 36;
// The spinner's stroke is given in units of its 44-unit drawing box; this makes it 4 px.
const spinnerThickness = (4 * 44) / spinnerSize;

const Centred = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** A notice in the theme's small title style. */
const Notice = styled('span')(({ theme }) => ({ ...theme.textTheme.titleSmall }));

function CentredText({ text }: { readonly text: string }) {
  return (
    <Centred>
      <Notice>{text}</Notice>
    </Centred>
  );
}

const ResultsAreaRoot = styled('div')({ position: 'relative', width: '100%', height: '100%' });

const UnfocusArea = styled('div')({ position: 'absolute', inset: 0 });

const ResultsLayer = styled('div')({ position: 'absolute', inset: 0, pointerEvents: 'none' });

/**
 * The area under the results: a tap on it takes the focus away (closing the keyboard). The
 * content lies above it and catches only the taps on its rows.
 */
function ResultsArea({ children }: { readonly children: ReactNode }) {
  return (
    <ResultsAreaRoot>
      <UnfocusArea
        data-unfocus-area
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      />
      <ResultsLayer>{children}</ResultsLayer>
    </ResultsAreaRoot>
  );
}

/** What both results views show, given how each lays out a non-empty result list. */
function ResultsContent({
  list,
}: {
  readonly list: (results: readonly SearchEntry[], loading: boolean) => ReactNode;
}) {
  const state = useNotifier(useProvided(searchResultsKey));
  if (state instanceof SearchFailed) return <CentredText text="Error retrieving search data" />;
  const { results, loading } = state;
  if (results.length === 0) {
    if (loading) {
      return (
        <Centred>
          <CircularProgress size={spinnerSize} thickness={spinnerThickness} />
        </Centred>
      );
    }
    return <CentredText text="No matches found" />;
  }
  return list(results, loading);
}

const ScrollingList = styled(List)({ height: '100%', overflowY: 'auto', pointerEvents: 'auto' });

const PageList = styled(ScrollingList)({ padding: '8px 0' });

const LoadedStrip = styled('div')({ height: 4 });

/** The results of a framed page. */
export function SearchResultsView() {
  return (
    <ResultsArea>
      <ResultsContent
        list={(results, loading) => (
          <PageList>
            {loading ? <LinearProgress /> : <LoadedStrip />}
            {results.map((entry, index) => (
              <SearchResultTile key={index} entry={entry} />
            ))}
          </PageList>
        )}
      />
    </ResultsArea>
  );
}

const rowHeight = 80;

const Row = styled('div')({ height: rowHeight });

const LoadingRow = styled(Row)({ display: 'flex', alignItems: 'center' });

const ThinProgress = styled(LinearProgress)({ flex: 1, height: 1 });

/** The results inside the dashboard's scrolling body; every row is 80 high. */
export function SearchResultsSectionView() {
  return (
    <ResultsArea>
      <ResultsContent
        list={(results, loading) => (
          <ScrollingList disablePadding>
            {loading && (
              <LoadingRow>
                <ThinProgress />
              </LoadingRow>
            )}
            {results.map((entry, index) => (
              <Row key={index}>
                <SearchResultTile entry={entry} />
              </Row>
            ))}
          </ScrollingList>
        )}
      />
    </ResultsArea>
  );
}
