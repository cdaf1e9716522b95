// Lighthouse's mobile scores (its own phone emulation: simulated slow 4G and a 4x slower CPU)
// of the dashboard, and of a playlist page reached by a tap on its tile as soon as it shows.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../chromium.mjs';

const categories = ['performance', 'accessibility', 'best-practices'];

/**
 * Markup the bench host adds to one load of the document: it taps the named dashboard tile as
 * soon as it is on screen, so that a navigation ends on that page. The app has no address per
 * page; this is how a user would get there. "On screen" is the first contentful paint reported
 * by the browser: a tile found in the DOM may not have been painted yet, and no user taps that.
 */
export function openTileOnLoad(name) {
  const script = `(() => {
    const find = () => [...document.querySelectorAll('[data-route^="/dashboard_"] [role="listitem"] button, [data-route^="/dashboard_"] [role="listitem"] [role="button"]')]
      .find((b) => (b.getAttribute('aria-label') ?? b.textContent).trim() === ${JSON.stringify(name)});
    const tap = () => { const tile = find(); if (tile) tile.click(); else requestAnimationFrame(tap); };
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      requestAnimationFrame(tap);
    }).observe({ type: 'paint', buffered: true });
  })();`;
  return `<script>${script}</script>`;
}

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

/** One Lighthouse run of an address: its three scores (0 to 100) and the load metrics. */
export async function lighthouseFigures(chrome, url) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: categories,
  });
  const { categories: scored, audits } = result.lhr;
  const metric = (id) => audits[id]?.numericValue ?? Number.NaN;
  if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
  return {
    performance: (scored.performance.score ?? 0) * 100,
    accessibility: (scored.accessibility.score ?? 0) * 100,
    bestPractices: (scored['best-practices'].score ?? 0) * 100,
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift') * 1000,
    speedIndex: metric('speed-index'),
  };
}
