import type { NavigationHandler } from '../core/services/navigation/navigationHandler';
import { preferenceStore } from '../platform/preferences/preferenceStore';
import { registered } from '../toolkit/registry';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The Firebase analytics client; it holds nothing and does nothing of its own. */
export class FirebaseAnalyticsClient {}

/** Joins the navigation handlers once Firebase has started; it never takes a change over. */
export class FirebaseAnalyticsLogger implements NavigationHandler {
  readonly analytics = new FirebaseAnalyticsClient();
  enabled = true;

  constructor() {
    preferenceStore()
      .load()
      .then((preferences) => {
        this.enabled = preferences.getBool(analyticsEnabledKey) ?? true;
      })
      // A store that can't load leaves the flag as it was.
      .catch(() => undefined);
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

export const firebaseAnalyticsLogger = registered(
  'FirebaseAnalyticsLogger',
  () => new FirebaseAnalyticsLogger(),
);
