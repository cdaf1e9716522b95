import './toolkit/theme/fonts';
import './main.css';
import { StrictMode } from 'react';
import { deployment } from './app/deployment';
import { buildAppSettings } from './app/description/buildAppSettings';
import { preloadPages } from './app/routes/routeTable';
import { preloadFirstPictures } from './app/startup/firstPictures';
import { runStartup } from './app/startup/startup';
import { prepareStartup, StartupBundle } from './app/startup/startupBundle';
import { browserServiceWorkerPage } from './platform/offline/browserServiceWorkerPage';
import { registerServiceWorker } from './platform/offline/registerServiceWorker';
import { serviceWorkerFile } from './platform/offline/serviceWorkerFile';
import { installWebPlatform } from './platform/webPlatform';
import { domViewHost, ensureBindings, type ViewHost } from './toolkit/bindings';
import { loadMaterialIconFace } from './toolkit/icons';

/** In development the app runs under StrictMode, so views that don't hold under it show. */
function strictInDevelopment(host: ViewHost): ViewHost {
  if (!import.meta.env.DEV) return host;
  return { attach: (root) => host.attach(<StrictMode>{root}</StrictMode>) };
}

function bindWebPlatform(): ViewHost {
  installWebPlatform(deployment);
  // The dev server serves modules as they change: a worker would keep old ones.
  if (import.meta.env.PROD) {
    void registerServiceWorker(
      `${import.meta.env.BASE_URL}${serviceWorkerFile}`,
      browserServiceWorkerPage(),
    );
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  return strictInDevelopment(domViewHost(root));
}

const nextTask = () => new Promise((next) => setTimeout(next));

/** The program entry. */
export async function main(bind: () => ViewHost = bindWebPlatform): Promise<void> {
  loadMaterialIconFace();
  // In a task of its own: the scripts' evaluation has just held the browser for long enough.
  // The description and the start-up then run back to back: a task boundary between them let
  // the first pictures' responses and blank frames go first, and the tiles came later.
  await nextTask();
  ensureBindings(bind);
  const bundle = new StartupBundle();
  prepareStartup(bundle);
  const settings = buildAppSettings();
  preloadPages(preloadFirstPictures(settings));
  await runStartup(settings, bundle);
}
