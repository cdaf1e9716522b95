import type { ReactNode } from 'react';
import type { Navigator } from '../../../toolkit/navigation/navigator';

/** The place in the view tree that a menu entry's operation acts from. */
export interface ActionContext {
  readonly navigator: Navigator;
}

export interface HeaderMenuItem {
  readonly height: number;
  readonly enabled: boolean;
  readonly content: () => ReactNode;
  /** Runs when the entry is chosen. */
  readonly value: (context: ActionContext) => void;
}

/** One action of a page header: its view for the bar and its entry for the overflow menu. */
export interface HeaderAction {
  readonly barView: () => ReactNode;
  readonly menuItem: HeaderMenuItem;
}
