import { clientsClaim } from 'workbox-core';
import type { PrecacheEntry } from 'workbox-precaching';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { type LoadedFiles, loadedFilesType } from '../loadedFiles';
import { wholeFiles } from './wholeFiles';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

/** A digest of the shipped files, set at build time: files that change are fetched again. */
declare const __SHIPPED_FILES_REVISION__: string;

const shippedFilesPrefix = 'shipped-files-';
const shippedFilesCache = `${shippedFilesPrefix}${__SHIPPED_FILES_REVISION__}`;

// The app shell and the first view's pictures, from the build's list.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// Tracks and pictures are shipped with the app: once used, they are kept.
const isShipped = (url: URL) =>
  url.origin === self.location.origin && /^\/(downloaded_assets|packages)\//.test(url.pathname);
const shippedFiles = new CacheFirst({ cacheName: shippedFilesCache, plugins: [wholeFiles] });
registerRoute(({ url }) => isShipped(url), shippedFiles);

// A new version waits for the app's windows to close, so a running app never meets files of
// another build; the first version takes the open window at once, so its tracks are kept.
clientsClaim();

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(shippedFilesPrefix) && name !== shippedFilesCache)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const message = event.data as Partial<LoadedFiles> | null;
  if (message?.type !== loadedFilesType || !Array.isArray(message.urls)) return;
  const shipped = message.urls.map((url) => new URL(url, self.location.href)).filter(isShipped);
  event.waitUntil(
    Promise.allSettled(shipped.map((url) => shippedFiles.handle({ event, request: url.href }))),
  );
});
