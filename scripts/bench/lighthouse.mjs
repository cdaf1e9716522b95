// Lighthouse's mobile figures (its own phone emulation: slow 4G and a 4x slower CPU). The
// dashboard is a plain navigation. The playlist page is measured as the page the user looks
// at, in a user flow: a navigation to the dashboard, then a timespan over the tile tap and the
// playlist page's load (its INP, TBT and CLS), then a snapshot of that page (its accessibility).
import { createRequire } from 'node:module';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumPath } from '../chromium.mjs';

const categories = ['performance', 'accessibility', 'best-practices'];

/** The Lighthouse release that measures, as its package names it. */
export const lighthouseVersion = createRequire(import.meta.url)('lighthouse/package.json').version;

export async function launchLighthouseBrowser() {
  return chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-extensions',
      // The bench's test ad server has a certificate of its own.
      '--ignore-certificate-errors',
    ],
  });
}

/** The audits of a result that errored, as "id: message". */
function erroredAudits(lhr) {
  const errors = Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === 'error')
    .map((audit) => `${audit.id}: ${audit.errorMessage ?? 'error'}`);
  if (lhr.runtimeError) errors.unshift(`run: ${lhr.runtimeError.message}`);
  return errors;
}

const score = (lhr, category) => (lhr.categories[category]?.score ?? 0) * 100;
const metric = (lhr, id) => lhr.audits[id]?.numericValue ?? Number.NaN;

/** One Lighthouse navigation of an address: its three scores (0 to 100) and the load metrics. */
export async function lighthouseFigures(chrome, url) {
  const { lhr } = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: categories,
  });
  return {
    figures: {
      performance: score(lhr, 'performance'),
      accessibility: score(lhr, 'accessibility'),
      bestPractices: score(lhr, 'best-practices'),
      fcp: metric(lhr, 'first-contentful-paint'),
      lcp: metric(lhr, 'largest-contentful-paint'),
      tbt: metric(lhr, 'total-blocking-time'),
      cls: metric(lhr, 'cumulative-layout-shift') * 1000,
      speedIndex: metric(lhr, 'speed-index'),
    },
    errors: erroredAudits(lhr),
  };
}

const playerPage = '[data-route^="/audioplayer_"]:not([data-concealed])';

/** Taps the named dashboard tile with a touch once it shows, as a phone user does. */
async function tapTile(page, name) {
  const tile = await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[data-route^="/dashboard_"] [role="listitem"] button')].find(
        (button) => button.textContent.trim() === name,
      ),
    { timeout: 30_000 },
    name,
  );
  await tile.asElement().tap();
}

/**
 * The playlist page through a user flow on `origin`: the dashboard is loaded, the tile tapped
 * once its tiles show, and the timespan ends when the player page has loaded its tracks (its
 * header offers "Set as...") and the page has been quiet for a second.
 */
export async function playlistFlowFigures(chrome, origin, tile) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const page = await browser.newPage();
  try {
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: categories } },
      flags: { logLevel: 'error' },
    });
    await flow.navigate(`${origin}/`);
    await flow.startTimespan();
    await tapTile(page, tile);
    await page.waitForSelector(`${playerPage} header [aria-label="Set as..."]`, {
      visible: true,
      timeout: 30_000,
    });
    await new Promise((done) => setTimeout(done, 1000));
    await flow.endTimespan();
    await flow.snapshot();
    const { steps } = await flow.createFlowResult();
    const [, timespan, snapshot] = steps.map((step) => step.lhr);
    return {
      figures: {
        performance: score(timespan, 'performance'),
        accessibility: score(snapshot, 'accessibility'),
        bestPractices: score(snapshot, 'best-practices'),
        inp: metric(timespan, 'interaction-to-next-paint'),
        tbt: metric(timespan, 'total-blocking-time'),
        cls: metric(timespan, 'cumulative-layout-shift') * 1000,
      },
      errors: steps.flatMap((step) => erroredAudits(step.lhr).map((e) => `${step.name}: ${e}`)),
    };
  } finally {
    await page.close();
    await browser.disconnect();
  }
}
