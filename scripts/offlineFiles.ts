import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { serviceWorkerFile } from '../src/platform/offline/serviceWorkerFile.ts';

/** The folders of the shipped tracks and pictures, under the public folder. */
const shippedFolders = ['downloaded_assets', 'packages'];

/** A digest of every shipped file's path and bytes: the worker drops its copies when it changes. */
export function shippedFilesRevision(publicDir: string): string {
  const hash = createHash('sha256');
  for (const folder of shippedFolders) {
    const paths = readdirSync(join(publicDir, folder), { recursive: true, encoding: 'utf8' });
    for (const path of paths.sort()) {
      const file = join(publicDir, folder, path);
      try {
        hash.update(`${folder}/${path}\0`).update(readFileSync(file));
      } catch {
        // a folder: its files are listed themselves
      }
    }
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * Serves, in development, a worker that unregisters itself and reloads its windows: a browser
 * that kept the production worker of a build served at this address would otherwise show that
 * build instead of the dev server's modules. The dev server registers no worker of its own.
 */
function retiredInDevelopment(): Plugin {
  const retired = `
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    self.registration
      .unregister()
      .then(() => self.clients.matchAll({ type: 'window' }))
      .then((windows) => Promise.all(windows.map((window) => window.navigate(window.url)))),
  );
});
`;
  return {
    name: 'mixlark-retired-service-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${serviceWorkerFile}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.setHeader('Cache-Control', 'no-store');
        response.end(retired);
      });
    },
  };
}

/**
 * The service worker of the production build: the app shell and the pictures of every page
 * precached, the shipped tracks and pictures kept once used (see `src/platform/offline/`).
 */
export function offlineFiles(root: string): PluginOption[] {
  return [
    {
      name: 'mixlark-shipped-files-revision',
      apply: 'build',
      config: () => ({
        define: {
          __SHIPPED_FILES_REVISION__: JSON.stringify(shippedFilesRevision(resolve(root, 'public'))),
        },
      }),
    },
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/offline/worker',
      filename: serviceWorkerFile.replace(/\.js$/, '.ts'),
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        // What a modern browser loads (WOFF fonts and PNG twins are for older ones, kept once
        // used); the pages' pictures are their WebP twins, the first view's among them.
        globPatterns: [
          '**/*.{js,css,html,woff2,webmanifest}',
          'icons/*.png',
          'downloaded_assets/**/*.webp',
        ],
      },
    }),
    retiredInDevelopment(),
  ];
}
