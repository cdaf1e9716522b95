// From navigation to the dashboard's tiles on screen, on a fresh phone with a slowed CPU, and
// again on the same phone's second visit (the build's files then come from its cache).
import { settle, throttledPage, tilesShown } from './browser.mjs';

// Registered before the app's first script, so that no long task or paint is missed.
function watchLoad() {
  const seen = { longTasks: [], lcp: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  Object.defineProperty(window, '__benchLoad', { value: seen });
}

function readLoad() {
  const seen = window.__benchLoad;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const firstPaint = performance.getEntriesByName('first-paint')[0];
  const kinds = {
    js: 'script',
    css: 'style',
    woff2: 'font',
    woff: 'font',
    png: 'image',
    webp: 'image',
    mp3: 'audio',
  };
  const fetched = { document: performance.getEntriesByType('navigation')[0]?.transferSize ?? 0 };
  for (const entry of performance.getEntriesByType('resource')) {
    const extension = /\.(\w+)$/.exec(new URL(entry.name).pathname)?.[1] ?? '';
    const kind = kinds[extension] ?? 'other';
    fetched[kind] = (fetched[kind] ?? 0) + entry.transferSize;
  }
  return {
    fp: firstPaint?.startTime ?? 0,
    fcp: paint?.startTime ?? 0,
    lcp: seen.lcp,
    longest: Math.max(0, ...seen.longTasks),
    blocking: seen.longTasks.reduce((total, duration) => total + Math.max(0, duration - 50), 0),
    fetched,
  };
}

export async function startFigures(browser, origin, { network } = {}) {
  const { context, page } = await throttledPage(browser, { network });
  try {
    await page.addInitScript(watchLoad);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const tiles = await tilesShown(page, 60_000);
    await settle(page);
    const load = await page.evaluate(readLoad);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const again = await tilesShown(page, 60_000);
    const total = Object.values(load.fetched).reduce((a, b) => a + b, 0);
    return {
      tiles,
      fp: load.fp,
      fcp: load.fcp,
      lcp: load.lcp,
      longest: load.longest,
      blocking: load.blocking,
      fetchedTotal: total,
      fetchedScript: load.fetched.script ?? 0,
      fetchedStyle: load.fetched.style ?? 0,
      fetchedFont: load.fetched.font ?? 0,
      fetchedImage: load.fetched.image ?? 0,
      tilesAgain: again,
    };
  } finally {
    await context.close();
  }
}
