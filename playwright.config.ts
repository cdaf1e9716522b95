import { defineConfig, devices } from '@playwright/test';
import { adSuitePorts, adSuiteSigningKey } from './e2e/ads/adSuite';
import { chromiumFlags, chromiumPath } from './scripts/chromium.mjs';

const launchOptions = { executablePath: chromiumPath(), args: [...chromiumFlags] };

// Separate checkouts can run their browser suites side by side on other ports.
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? 5174);
const ads = adSuitePorts();
const devServerTests = /\/e2e\/(platform|modules|strictMode)\/.*\.e2e\.ts$/;
const adBuildTests = /\/e2e\/ads\/.*\.e2e\.ts$/;

const phone = {
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  launchOptions,
};

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  // The dev-server suites compile modules on first use; a busy machine needs more than 5 s.
  expect: { timeout: 10_000 },
  retries: 0,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: { trace: 'off' },
  projects: [
    // Patterns from e2e/ on: "ads/**" would also match a checkout in a folder named ads.
    {
      // The production build, driven as a user would (e2e/app/): every file the other two
      // projects leave, so that none is left out.
      name: 'app',
      testMatch: '**/*.e2e.ts',
      testIgnore: [devServerTests, adBuildTests],
      use: { ...phone, baseURL: `http://127.0.0.1:${appPort}` },
    },
    {
      // The dev server: platform facilities and single modules in a bare page, and the app
      // under StrictMode.
      name: 'platform',
      testMatch: devServerTests,
      use: { ...phone, baseURL: `http://127.0.0.1:${devPort}` },
    },
    {
      // Builds of their own, whose sandbox and ad server settings drive each ad path.
      name: 'ads',
      testMatch: adBuildTests,
      use: { ...phone, baseURL: `http://127.0.0.1:${ads.app}`, ignoreHTTPSErrors: true },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${devPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/ad-server.mjs',
      env: { AD_SERVER_PORT: String(ads.server), MIXLARK_AD_SERVER_SIGNING_KEY: adSuiteSigningKey },
      url: `https://127.0.0.1:${ads.server}/`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    adBuild('ads', ads.app, {
      MIXLARK_SANDBOX_INTERSTITIAL_FILL: 'true',
      MIXLARK_SANDBOX_CONSENT_STATUS: 'required',
    }),
    adBuild('ads-no-fill', ads.noFill, {
      MIXLARK_SANDBOX_NATIVE_FILL: 'false',
      MIXLARK_SANDBOX_BANNER_FILL: 'false',
    }),
  ],
});

/** A build of the app against the test ad server, with `env` on top, served on `port`. */
function adBuild(name: string, port: number, env: Readonly<Record<string, string>>) {
  const outDir = `.e2e-builds/${name}`;
  return {
    command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    env: {
      MIXLARK_AD_SERVER_ENABLED: 'true',
      MIXLARK_AD_SERVER_URL: `https://127.0.0.1:${ads.server}`,
      MIXLARK_AD_SERVER_SIGNING_KEY: adSuiteSigningKey,
      MIXLARK_SANDBOX_INIT_DELAY_MS: '50',
      MIXLARK_SANDBOX_BANNER_DELAY_MS: '100',
      MIXLARK_SANDBOX_NATIVE_DELAY_MS: '100',
      MIXLARK_SANDBOX_INTERSTITIAL_DELAY_MS: '100',
      ...env,
    },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
  };
}
