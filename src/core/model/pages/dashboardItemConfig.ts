/** One dashboard tile: the tile filed under `tileId` in the entry of the page at `route`. */
export class DashboardItemConfig {
  constructor(
    readonly route: string,
    readonly tileId: string,
  ) {}
}
