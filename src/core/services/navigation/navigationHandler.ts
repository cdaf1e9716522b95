import type { PageConfig } from '../../model/pages/pageConfig';

/** A party that may take a page change over, and is told of every change that goes ahead. */
export interface NavigationHandler {
  /** Answers true when the handler took the change over and will run `proceed` itself. */
  interceptNavigation(page: PageConfig, proceed: () => void): Promise<boolean>;
  onNavigated(page: PageConfig): void;
}
