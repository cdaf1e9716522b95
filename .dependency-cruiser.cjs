// The app's layers, bottom first. A file may import its own layer and the layers below it; the
// composition on top is imported by nothing. Tests and the test root may reach every layer.
const layers = [
  { name: 'toolkit', path: '^src/toolkit/' },
  { name: 'platform', path: '^src/platform/' },
  { name: 'model', path: '^src/(core|player|ads)/model/' },
  { name: 'services', path: '^src/((core|player|ads)/services|analytics)/' },
  { name: 'views', path: '^src/(screens|player/views|ads/views)/' },
  { name: 'composition', path: '^src/(app/|main\\.(tsx|css)$)' },
];

const test = '(\\.test\\.tsx?$|^src/testing/)';

// The subsystems, each across its layers. The toolkit, the platform and the composition belong to
// none: every subsystem may use the first two, and the composition puts them together.
const subsystems = [
  { name: 'core', path: '^src/(core|screens)/' },
  { name: 'player', path: '^src/player/' },
  { name: 'ads', path: '^src/ads/' },
  { name: 'analytics', path: '^src/analytics/' },
];

// Every import that crosses from one subsystem into another, by importing file (paths under
// src/). A border crossing not listed here fails the lint: add it here, in the same change, when
// it is meant.
const crossings = {
  'ads/model/nativeAdCard.ts': [
    'core/model/pages/pageConfig.ts',
    'core/model/tiles/dashboardItem.ts',
  ],
  'ads/services/adConfigService.ts': ['core/model/settings/appSettings.ts'],
  'ads/services/banner/bannerAdManager.ts': [
    'analytics/logEvent.ts',
    'core/model/pages/pageConfig.ts',
    'core/services/navigation/navigationHandler.ts',
  ],
  'ads/services/consent/consentFallback.ts': ['core/services/startupGate/isGateRequired.ts'],
  'ads/services/interstitial/adMobInterstitial.ts': ['analytics/logEvent.ts'],
  'ads/services/interstitial/interstitialAdManager.ts': [
    'core/model/pages/pageConfig.ts',
    'core/services/navigation/navigationHandler.ts',
  ],
  'ads/services/native/nativeAdManager.ts': [
    'analytics/logEvent.ts',
    'core/model/pages/pageConfig.ts',
  ],
  'ads/services/setUpAds.ts': [
    'core/model/settings/appSettings.ts',
    'core/services/navigation/navigationDispatcher.ts',
  ],
  'ads/views/bannerSlot.tsx': ['core/model/pages/pageConfig.ts'],
  'ads/views/nativeAdTile.tsx': ['core/model/pages/pageConfig.ts'],
  'analytics/firebaseAnalyticsLogger.ts': ['core/services/navigation/navigationHandler.ts'],
  'analytics/startAnalytics.ts': ['core/model/settings/appSettings.ts'],
  'core/model/settings/appSettings.ts': ['ads/model/adUnits.ts'],
  'core/services/navigation/navigationDispatcher.ts': ['analytics/logEvent.ts'],
  'player/services/controller/audioPlayerController.ts': ['core/model/root/nowPlaying.ts'],
  'player/services/controller/playerPageObjects.ts': [
    'core/model/pages/pageConfig.ts',
    'core/model/root/rootKeys.ts',
  ],
  'player/services/handler/playlistAudioHandler.ts': ['core/model/root/nowPlaying.ts'],
  'player/services/start/initAudioService.ts': ['core/model/root/nowPlaying.ts'],
  'player/services/tracks/trackRepository.ts': ['core/model/pages/tracks.ts'],
  'player/views/audioPlayerPage.tsx': [
    'core/model/pages/pageConfig.ts',
    'screens/frame/pageFrame.tsx',
  ],
  'player/views/body/playerBody.tsx': ['core/model/pages/pageConfig.ts'],
  'player/views/controls/playerControlsRow.tsx': ['core/model/pages/pageConfig.ts'],
  'player/views/tones/toneMenuEntries.tsx': [
    'core/model/pages/headerAction.ts',
    'screens/header/buildHeaderActions.tsx',
    'screens/header/headerIconButton.tsx',
  ],
  'screens/frame/bottomBannerSlot.tsx': ['ads/views/bannerSlot.tsx'],
  'screens/tiles/adCardFailedNotification.tsx': ['ads/model/nativeAdCard.ts'],
  'screens/tiles/dashboardItemView.tsx': ['ads/model/nativeAdCard.ts'],
  'screens/tiles/nativeAdCardView.tsx': [
    'ads/model/nativeAdCard.ts',
    'ads/services/native/nativeAdManager.ts',
    'ads/views/nativeAdTile.tsx',
  ],
};

const below = (index) => layers.slice(0, index + 1).map((layer) => layer.path);

const exactly = (paths) => paths.map((path) => `^src/${path.replace(/\./g, '\\.')}$`).join('|');

/** The rules of one subsystem's border: no crossing but the listed ones. */
function border(subsystem) {
  const others = subsystems.filter((other) => other !== subsystem).map((other) => other.path);
  const rule = (from, pathNot) => ({
    name: `${subsystem.name}-border`,
    severity: 'error',
    comment: `The ${subsystem.name} subsystem reaches into another only where .dependency-cruiser.cjs lists it.`,
    from,
    to: pathNot ? { path: others.join('|'), pathNot } : { path: others.join('|') },
  });
  const listed = Object.keys(crossings).filter((file) =>
    new RegExp(subsystem.path).test(`src/${file}`),
  );
  return [
    rule({ path: subsystem.path, pathNot: [test, exactly(listed)].join('|') }),
    ...listed.map((file) => rule({ path: exactly([file]) }, exactly(crossings[file]))),
  ];
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import cycles between files, type-only imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'toolkit-stands-alone',
      severity: 'error',
      comment: 'The toolkit is what a UI toolkit would give us: it imports nothing of the app.',
      from: { path: layers[0].path, pathNot: test },
      to: { path: '^src/', pathNot: layers[0].path },
    },
    ...layers.slice(1).map((layer, index) => ({
      name: `${layer.name}-imports-downwards`,
      severity: 'error',
      comment: `The ${layer.name} layer imports only its own layer and the layers below it.`,
      from: { path: layer.path, pathNot: test },
      to: { path: '^src/', pathNot: below(index + 1).join('|') },
    })),
    ...subsystems.flatMap(border),
    {
      name: 'unlayered',
      severity: 'error',
      comment: 'Every source file belongs to a layer (or is a test or the test root).',
      // A rule on the module itself, so that it also holds for a file that imports nothing. The
      // count is only there to make it one (100 is the most dependency-cruiser takes).
      module: {
        path: '^src/',
        pathNot: [test, ...layers.map((layer) => layer.path)].join('|'),
        numberOfDependentsLessThan: 100,
      },
      from: {},
    },
    {
      name: 'app-has-no-node',
      severity: 'error',
      comment: 'The app runs in a browser: Node built-ins are for tests and scripts.',
      from: { path: '^src/', pathNot: test },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'test-root-only-in-tests',
      severity: 'error',
      comment: 'The test root wires doubles; the app itself never imports it.',
      from: { path: '^src/', pathNot: test },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
