import { AboutPageConfig } from '../../core/model/pages/pageConfig';
import { AboutPageEntry } from '../../core/model/pages/pageEntry';
import { SearchType } from '../../core/model/pages/searchType';
import { fontAwesomeSolid, IconData } from '../../toolkit/icons';
import { registered } from '../../toolkit/registry';
import { deployment } from '../deployment';
import { aboutRoute } from './identifiers';

const informationGlyph = 0xf129;

/** The maker's hub page for this app. */
function developerPageUrl(): string {
  // The path starts with '/', so it is resolved from the root of the hub's origin. The id's 32 hex
  // digits pass through the encoding unchanged.
  return new URL(`/hub/${encodeURIComponent(deployment.hubAppId)}/`, deployment.hubHost).toString();
}

export const aboutPageConfig = registered(
  'aboutPageConfig',
  () =>
    new AboutPageConfig({
      route: aboutRoute,
      icon: new IconData(informationGlyph, fontAwesomeSolid),
      title: 'About',
      searchType: SearchType.none,
      searchKeywords: [],
      // The four-letter text, not an absent value.
      leading: 'null',
      actions: [],
      showBanner: false,
      showInterstitials: false,
      bannerProviders: [],
      interstitialProviders: [],
      developerPageUrl: developerPageUrl(),
    }),
);

export const aboutEntry = registered(
  'aboutEntry',
  () => new AboutPageEntry(new Map(), aboutPageConfig()),
);
