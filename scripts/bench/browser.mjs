import { chromium } from '@playwright/test';
import { chromiumFlags, chromiumPath } from '../chromium.mjs';

/** The phone the figures are taken at: a 412 x 915 screen, touch, a mobile browser. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  // The bench's test ad server has a certificate of its own.
  ignoreHTTPSErrors: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/131.0.0.0 Mobile Safari/537.36',
};

export const cpuSlowdown = 4;

export const launchFlags = [...chromiumFlags, '--disable-extensions'];

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: launchFlags });
}

/** A slow mobile connection: Lighthouse's throttling preset for DevTools (slow 4G). */
export const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/**
 * A fresh phone (empty cache and storage) whose page runs at a quarter of this machine's speed,
 * on the given connection (by default this machine's own).
 */
export async function throttledPage(browser, { network } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

export const dashboardRoute = '[data-route^="/dashboard_"]';

/**
 * Waits until the dashboard's first tile is laid out on screen, checked once a frame before the
 * frame is drawn, and answers when that frame has been painted: the time the next frame begins
 * (the page's clock, milliseconds since the navigation started).
 */
export function tilesShown(page, timeout = 30_000) {
  return page.evaluate(
    ({ route, timeout }) =>
      new Promise((done, fail) => {
        const laidOut = () => {
          const tile = document.querySelector(`${route} [role="listitem"]`);
          const box = tile?.getBoundingClientRect();
          return box !== undefined && box.width > 0 && box.height > 0 && box.top < innerHeight;
        };
        const frame = () => {
          if (laidOut()) requestAnimationFrame((paintedBy) => done(paintedBy));
          else if (performance.now() > timeout) fail(new Error('No tiles shown'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { route: dashboardRoute, timeout },
  );
}

/** Waits until the page has had no long task for `quiet` ms (at most `limit` ms). */
export async function settle(page, quiet = 1000, limit = 15_000) {
  await page.evaluate(
    ({ quiet, limit }) =>
      new Promise((done) => {
        const start = performance.now();
        let last = performance.now();
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            last = Math.max(last, entry.startTime + entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const check = () => {
          const now = performance.now();
          if (now - last >= quiet || now - start >= limit) {
            observer.disconnect();
            done();
          } else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
    { quiet, limit },
  );
}
