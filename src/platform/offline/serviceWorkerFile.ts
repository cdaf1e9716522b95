/** The service worker's script, at the site's base (the build writes it from `worker/`). */
export const serviceWorkerFile = 'serviceWorker.js';
