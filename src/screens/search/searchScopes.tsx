import type { ReactNode } from 'react';
import { Provide, providedKey } from '../../toolkit/provided';
import { SearchModeController } from './searchModeController';
import { SearchResultsController } from './searchResultsController';

export const searchModeKey = providedKey<SearchModeController>('SearchModeController');
export const searchResultsKey = providedKey<SearchResultsController>('SearchResultsController');

/** A header's search controller, created on first look-up and closed with the scope. */
export function SearchModeScope({ children }: { readonly children?: ReactNode }) {
  return (
    <Provide
      provides={searchModeKey}
      create={() => new SearchModeController()}
      dispose={(controller) => controller.close()}
    >
      {children}
    </Provide>
  );
}

/** A page's search results, created on first look-up and closed with the scope. */
export function SearchResultsScope({ children }: { readonly children?: ReactNode }) {
  return (
    <Provide
      provides={searchResultsKey}
      create={() => new SearchResultsController()}
      dispose={(controller) => controller.close()}
    >
      {children}
    </Provide>
  );
}
