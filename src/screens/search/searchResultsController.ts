import type { PageConfig } from '../../core/model/pages/pageConfig';
import type { ValueRecord } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/stateHolder';

/** One search result: the page it leads to. */
export class SearchEntry implements ValueRecord {
  constructor(readonly page: PageConfig) {}

  equalityFields(): readonly unknown[] {
    return [this.page];
  }
}

abstract class ResultListState implements ValueRecord {
  constructor(
    readonly results: readonly SearchEntry[],
    readonly loading: boolean,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** The results of a page whose body shows its own content. */
export class SearchResults extends ResultListState {}

/** Results that replace the page's content; nothing publishes it. */
export class SearchResultsShown extends ResultListState {}

/** Nothing publishes it. */
export class SearchFailed implements ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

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
