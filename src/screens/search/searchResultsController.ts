import type { PageConfig } from '../../core/model/pages/pageConfig';
import { record } from '../../toolkit/record';
import { StateHolder } from '../../toolkit/stateHolder';

/** One search result: the page it leads to. */
export class SearchEntry extends record<{ readonly page: PageConfig }>('SearchEntry', ['page']) {
  constructor(page: PageConfig) {
    super({ page });
  }
}

interface ResultListFields {
  readonly results: readonly SearchEntry[];
  readonly loading: boolean;
}

/** The results of a page whose body shows its own content. */
export class SearchResults extends record<ResultListFields>('SearchResults', [
  'results',
  'loading',
]) {
  constructor(results: readonly SearchEntry[], loading: boolean) {
    super({ results, loading });
  }
}

/** Results that replace the page's content; nothing publishes it. */
export class SearchResultsShown extends record<ResultListFields>('SearchResultsShown', [
  'results',
  'loading',
]) {
  constructor(results: readonly SearchEntry[], loading: boolean) {
    super({ results, loading });
  }
}

/** Nothing publishes it. */
export class SearchFailed extends record<object>('SearchFailed', []) {}

export type SearchState = SearchResults | SearchResultsShown | SearchFailed;

/** Whether a page body shows the results view instead of its content. */
export function showsResults(state: SearchState): boolean {
  return state instanceof SearchResultsShown || state instanceof SearchFailed;
}

/** The search results of one page; it stays in its first state for the page's life. */
export class SearchResultsController extends StateHolder<SearchState> {
  readonly entries: readonly SearchEntry[] = [];

  constructor() {
    super(new SearchResults([], false));
  }
}
