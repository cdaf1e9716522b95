import { firstContentfulPaint } from '../http/paintFirst';
import type { ServiceWorkerPage } from './registerServiceWorker';

/** Longest wait for a first paint that the browser doesn't report (a tab opened hidden). */
const paintLimitMs = 10_000;

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** This page, in this browser. */
export function browserServiceWorkerPage(): ServiceWorkerPage {
  return {
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    started: () => Promise.all([loaded(), firstContentfulPaint(paintLimitMs)]).then(() => {}),
    loadedFiles: () => performance.getEntriesByType('resource').map((entry) => entry.name),
  };
}
