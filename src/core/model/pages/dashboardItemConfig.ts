import { record } from '../../../toolkit/record';

interface DashboardItemConfigFields {
  readonly route: string;
  readonly tileId: string;
}

/** One dashboard tile: the tile filed under `tileId` in the entry of the page at `route`. */
export class DashboardItemConfig extends record<DashboardItemConfigFields>('DashboardItemConfig', [
  'route',
  'tileId',
]) {
  constructor(route: string, tileId: string) {
    super({ route, tileId });
  }
}
