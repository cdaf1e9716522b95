import type { AssetImage } from '../../../toolkit/assetImage';
import type { EdgeInsets } from '../../../toolkit/edgeInsets';
import type { Color } from '../../../toolkit/theme/color';
import type { IconThemeData, RoundedRectangleShape } from '../../../toolkit/theme/componentThemes';
import type { TextStyle } from '../../../toolkit/theme/textStyle';
import { uniqueKey } from '../../../toolkit/uniqueKey';
import type { PageConfig } from '../pages/pageConfig';
import { type DashboardItem, type DashboardItemKind, TileSpan } from './dashboardItem';

export interface DashboardTileInit {
  readonly span: number;
  readonly iconTheme: IconThemeData;
  readonly backgroundImage?: AssetImage;
  readonly key?: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly secondaryStyle: TextStyle;
  readonly title: string;
  readonly captionColor: Color;
  readonly titleStyle: TextStyle;
  readonly onTap?: () => void;
}

/** The common card of the dashboard: a picture with a caption band, tappable as a whole. */
export class DashboardTile implements DashboardItem {
  readonly kind: DashboardItemKind = 'dashboardTile';
  readonly span: number;
  readonly iconTheme: IconThemeData;
  readonly backgroundImage: AssetImage | undefined;
  readonly key: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly secondaryStyle: TextStyle;
  readonly title: string;
  readonly captionColor: Color;
  readonly titleStyle: TextStyle;
  readonly onTap: (() => void) | undefined;
  readonly tileSpan: TileSpan;
  /** The surface colour at alpha 0: the card itself is fully transparent. */
  readonly cardColor: Color = 0x00b5daea;

  constructor(init: DashboardTileInit) {
    this.span = init.span;
    this.iconTheme = init.iconTheme;
    this.backgroundImage = init.backgroundImage;
    this.key = init.key ?? uniqueKey();
    this.margin = init.margin;
    this.shape = init.shape;
    this.secondaryStyle = init.secondaryStyle;
    this.title = init.title;
    this.captionColor = init.captionColor;
    this.titleStyle = init.titleStyle;
    this.onTap = init.onTap;
    this.tileSpan = new TileSpan(init.span, 2);
  }
}

/** A tile that opens one of the app's pages. */
export class PageTile extends DashboardTile {
  override readonly kind = 'pageTile';

  constructor(
    init: Omit<DashboardTileInit, 'onTap'>,
    readonly target: PageConfig,
  ) {
    super(init);
  }
}

/** A tile that opens an address outside the app. */
export class LinkCard extends DashboardTile {
  override readonly kind = 'linkCard';

  constructor(
    init: Omit<DashboardTileInit, 'onTap' | 'span'>,
    readonly url: string,
  ) {
    super({ ...init, span: 2 });
  }
}
