import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useHolderState } from '../../toolkit/hooks';
import { useProvided } from '../../toolkit/provided';
import { textStyleCss } from '../../toolkit/theme/textStyle';
import { useThemeRecord } from '../../toolkit/theme/themeScope';
import { SearchResultTile } from './searchResultTile';
import { SearchFailed, type SearchEntry } from './searchResultsController';
import { searchResultsKey } from './searchScopes';

const spinnerSize = 36;
// The spinner's stroke is given in units of its 44-unit drawing box; this makes it 4 px.
const spinnerThickness = (4 * 44) / spinnerSize;

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function CentredText({ text }: { readonly text: string }) {
  const { textTheme } = useThemeRecord();
  return (
    <div style={centred}>
      <span style={textStyleCss(textTheme.titleSmall)}>{text}</span>
    </div>
  );
}

/**
 * The area under the results: a tap on it takes the focus away (closing the keyboard). The
 * content lies above it and catches only the taps on its rows.
 */
function ResultsArea({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        data-unfocus-area
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      />
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{children}</div>
    </div>
  );
}

/** What both results views show, given how each lays out a non-empty result list. */
function ResultsContent({
  list,
}: {
  readonly list: (results: readonly SearchEntry[], loading: boolean) => ReactNode;
}) {
  const state = useHolderState(useProvided(searchResultsKey));
  if (state instanceof SearchFailed) return <CentredText text="Error retrieving search data" />;
  const { results, loading } = state;
  if (results.length === 0) {
    if (loading) {
      return (
        <div style={centred}>
          <CircularProgress size={spinnerSize} thickness={spinnerThickness} />
        </div>
      );
    }
    return <CentredText text="No matches found" />;
  }
  return list(results, loading);
}

const scrolling = { height: '100%', overflowY: 'auto', pointerEvents: 'auto' } as const;

/** The results of a framed page. */
export function SearchResultsView() {
  return (
    <ResultsArea>
      <ResultsContent
        list={(results, loading) => (
          <List style={{ ...scrolling, padding: '8px 0' }}>
            {loading ? <LinearProgress /> : <div style={{ height: 4 }} />}
            {results.map((entry, index) => (
              <SearchResultTile key={index} entry={entry} />
            ))}
          </List>
        )}
      />
    </ResultsArea>
  );
}

const rowHeight = 80;

/** The results inside the dashboard's scrolling body; every row is 80 high. */
export function SearchResultsSectionView() {
  return (
    <ResultsArea>
      <ResultsContent
        list={(results, loading) => (
          <List disablePadding style={scrolling}>
            {loading && (
              <div style={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>
                <LinearProgress style={{ flex: 1, height: 1 }} />
              </div>
            )}
            {results.map((entry, index) => (
              <div key={index} style={{ height: rowHeight }}>
                <SearchResultTile entry={entry} />
              </div>
            ))}
          </List>
        )}
      />
    </ResultsArea>
  );
}
