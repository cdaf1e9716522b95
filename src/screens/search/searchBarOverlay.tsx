import { styled } from '@mui/material/styles';
import { type CSSProperties, lazy, useEffect, useRef } from 'react';
import { useNotifier } from '../../toolkit/hooks';
import { useRoute } from '../../toolkit/navigation/navigatorView';
import { physical } from '../../toolkit/physical';
import { useProvided } from '../../toolkit/provided';
import { ShownOnce } from '../../toolkit/shownOnce';
import { AnimatedReveal } from './animatedReveal';
import { CloseSearch, SearchModeClosed, SearchModeOpen } from './searchModeController';
import { searchModeKey } from './searchScopes';

// The field loads with the first opening of a search bar.
const SearchField = lazy(() => import('./searchField').then((m) => ({ default: m.SearchField })));

const OverlayRoot = styled('div')({ display: 'flex', alignItems: 'flex-start' });

// Against the right edge in either text direction.
const RightEdge = styled('div')({ marginLeft: physical('auto') });

/** The bar itself: the screen's width, white, over a thin line in the on-background colour. */
const SearchBar = styled('div', { shouldForwardProp: (prop) => prop !== 'height' })<{
  readonly height: CSSProperties['height'];
}>(({ theme, height }) => ({
  width: '100vw',
  height,
  boxSizing: 'border-box',
  backgroundColor: '#fff',
  borderBottom: `0.3px solid ${theme.palette.scheme.onBackground}`,
  display: 'flex',
  alignItems: 'center',
}));

/**
 * The search bar that slides in over a header. Every back press of the page sends the header's
 * controller a close event; it keeps the page only while the bar is open.
 */
export function SearchBarOverlay({
  onSearchChanged,
  height,
}: {
  readonly onSearchChanged: (text: string) => void;
  /** The bar's height, as a CSS length. */
  readonly height: CSSProperties['height'];
}) {
  const controller = useProvided(searchModeKey);
  const state = useNotifier(controller);
  const route = useRoute();
  const built = useRef(state);
  useEffect(() => {
    built.current = state;
  });
  useEffect(() => {
    const guard = () => {
      controller.add(new CloseSearch());
      return !(built.current instanceof SearchModeOpen);
    };
    route.popGuards.add(guard);
    return () => {
      route.popGuards.delete(guard);
    };
  }, [controller, route]);
  return (
    <OverlayRoot>
      <RightEdge>
        <AnimatedReveal
          visible={!(state instanceof SearchModeClosed)}
          child={
            <SearchBar data-search-bar height={height}>
              <ShownOnce shown={!(state instanceof SearchModeClosed)}>
                <SearchField onChanged={onSearchChanged} />
              </ShownOnce>
            </SearchBar>
          }
        />
      </RightEdge>
    </OverlayRoot>
  );
}
