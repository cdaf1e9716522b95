/** The compiled-in app description: every value is made once, on first use, and then shared. */
export { aboutEntry, aboutPageConfig } from './about';
export { bannerAdUnits, interstitialAdUnits, nativeAdUnits, otherAdUnits } from './adUnits';
export {
  dashboardConfig,
  dashboardEntry,
  nativeAdCard,
  rateAppCard,
  titleListGroup,
} from './dashboard';
export { appDrawer } from './drawer';
export * from './identifiers';
export { pageList } from './pageList';
export * from './playlists';
