/** Routes, tile ids and the package id of the compiled-in description. */

export const playlist1Route = '/audioplayer_1677333230_5ba5a44366';
export const playlist2Route = '/audioplayer_1677333412_686fc15fea';
export const playlist3Route = '/audioplayer_1677333409_47e9cd40aa';
export const playlist4Route = '/audioplayer_1677333382_3e45d511e8';
export const dashboardRoute = '/dashboard_1671510460_b5566150d2';
export { aboutRoute } from '../../core/model/pages/aboutRoute';

/** A playlist files its dashboard tile under the dashboard's route, leading "/" included. */
export const playlistTileId = dashboardRoute;
export const nativeAdCardTileId = 'nativeadcard_1671510950_b79dcb7a68';
export const titleListGroupTileId = 'titlelistgroup_1677333203_06823deedc';
export const linkCardTileId = 'linkcard_1677333433_447c3e81d6';

export const packageId = 'com.mixlark.pelorin';

/** The shipped file `file` of the page or tile `ownerId` (a route without its "/", or a tile id). */
export function assetPath(ownerId: string, file: string): string {
  return `downloaded_assets/${ownerId.replace(/^\//, '')}/${file}`;
}
