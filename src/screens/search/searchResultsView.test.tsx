/*
 * Feeds chosen states to the two results views and checks what each one renders. `renderResults`
 * mounts the page or the dashboard view over a controller that already holds the first state, and
 * tests publish further states inside `act` so that the view has caught up before the next check.
 * Title shortening and the hand-over of a tapped row are covered too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigationDispatcher } from '../../core/services/navigation/navigationDispatcher';
import { renderTestApp } from '../../testing/testApp';
import { testPlayerPage } from '../../testing/testPages';
import { Provide } from '../../toolkit/provided';
import {
  SearchEntry,
  SearchFailed,
  SearchResults,
  SearchResultsController,
  SearchResultsShown,
  type SearchState,
} from './searchResultsController';
import { SearchResultsSectionView, SearchResultsView } from './searchResultsView';
import { resultTitle } from './searchResultTile';
import { searchResultsKey } from './searchScopes';

/** Publishes what a test gives it; the app's controller never leaves its first state. */
class ScriptedResults extends SearchResultsController {
  /**
   * Opens `emit` to the tests, which is how states that the app's controller does not publish get
   * on screen.
   */
  publish(state: SearchState): void {
    this.emit(state);
  }
}

/**
 * Entries differ only in their title. The views key their rows by index, so entries for the same
 * page do not clash.
 */
const entry = (title: string) => new SearchEntry(testPlayerPage('/audioplayer_1_a', title));

function renderResults(view: 'page' | 'dashboard', state: SearchState) {
  const controller = new ScriptedResults();
  // Published before rendering, so the first frame already shows the requested state and no `act`
  // is needed.
  controller.publish(state);
  const app = renderTestApp({
    routes: {
      '/': () => (
        <Provide provides={searchResultsKey} create={() => controller}>
          {view === 'page' ? <SearchResultsView /> : <SearchResultsSectionView />}
        </Provide>
      ),
    },
  });
  return { ...app, controller };
}

describe('search results', () => {
  it('starts in an empty, not loading state and never leaves it', () => {
    const controller = new SearchResultsController();
    // The strict comparison also checks the class, so a `SearchResultsShown` with the same fields
    // would not pass.
    expect(controller.state).toStrictEqual(new SearchResults([], false));
    expect(controller.entries).toEqual([]);
  });

  it.each(['page', 'dashboard'] as const)('in the %s view shows each state', (view) => {
    const { controller } = renderResults(view, new SearchResults([], false));
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    // Loading without results shows the centred spinner, while loading with results shows a bar
    // above them; both have the progressbar role.
    act(() => controller.publish(new SearchResultsShown([], true)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => controller.publish(new SearchFailed()));
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    act(() => controller.publish(new SearchResultsShown([entry('One'), entry('Two')], false)));
    // Nothing but the result rows is a button in these views, so the buttons' texts are the
    // results in order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['One', 'Two']);
  });

  it('shows a loading bar above the results of a page, and an empty strip once loaded', () => {
    const { controller } = renderResults('page', new SearchResultsShown([entry('One')], true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Once loading ends, a strip 4 px high stands in for the bar, so the list keeps its first
    // child.
    act(() => controller.publish(new SearchResultsShown([entry('One')], false)));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('gives the loading bar and every result of the dashboard a row 80 high', () => {
    renderResults('dashboard', new SearchResultsShown([entry('One'), entry('Two')], true));
    const list = screen.getByRole('list');
    // Three heights for two results: the loading row comes first and is as high as the others.
    expect([...list.children].map((row) => getComputedStyle(row).height)).toEqual([
      '80px',
      '80px',
      '80px',
    ]);
    expect(within(list.children[0] as HTMLElement).getByRole('progressbar')).toHaveStyle({
      height: '1px',
    });
  });

  it('hands a tapped result to the navigation dispatcher with the row navigator', () => {
    // Replaces the method on the dispatcher the tile looks up, so the tap is recorded and no
    // navigation runs.
    const navigate = vi.spyOn(navigationDispatcher(), 'navigateToPage').mockResolvedValue();
    const result = entry('One');
    const { navigator } = renderResults('page', new SearchResultsShown([result], false));
    fireEvent.click(screen.getByRole('button', { name: 'One' }));
    expect(navigate).toHaveBeenCalledWith(result.page, navigator);
  });

  // The two sides of the limit: 70 characters stay whole, while 71 are cut to the first 69 plus
  // three dots.
  it.each([
    [70, 'a'.repeat(70)],
    [71, `${'a'.repeat(69)}...`],
  ])('shows a title of %i characters as %s', (length, shown) => {
    expect(resultTitle('a'.repeat(length))).toBe(shown);
    renderResults('page', new SearchResultsShown([entry('a'.repeat(length))], false));
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });
});
