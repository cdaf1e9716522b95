import { ScrollController } from '../../../toolkit/scrollController';
import type { PageConfig } from '../pages/pageConfig';

/** A drawer entry that opens a configured page. */
export class DrawerPageTile {
  readonly kind = 'page';

  constructor(
    readonly config: PageConfig,
    readonly flag1 = true,
    readonly flag2 = false,
  ) {}
}

/** A divider between groups of drawer entries. */
export class DrawerDivider {
  readonly kind = 'divider';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerPageTile | DrawerDivider;

/** The navigation drawer: its entries and header; one scroll controller for every showing. */
export class AppDrawer {
  readonly scrollController = new ScrollController();

  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
