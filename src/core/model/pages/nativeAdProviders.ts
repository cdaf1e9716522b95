import { record } from '../../../toolkit/record';

/** The ad networks of the dashboard's native-ad tile. */
export class NativeAdProviders extends record<{ readonly providers: readonly string[] }>(
  'NativeAdProviders',
  ['providers'],
) {
  constructor(providers: readonly string[]) {
    super({ providers });
  }
}
