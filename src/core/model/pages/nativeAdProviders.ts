/** The ad networks of the dashboard's native-ad tile. */
export class NativeAdProviders {
  constructor(readonly providers: readonly string[]) {}
}
