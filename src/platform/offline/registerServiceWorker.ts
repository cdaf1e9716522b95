import { platformLog } from '../../toolkit/diagnostics';
import { type LoadedFiles, loadedFilesType } from './loadedFiles';

/** What the registration needs of the page; tests give their own. */
export interface ServiceWorkerPage {
  /** None where the browser has no service workers (or not in this context). */
  readonly container: ServiceWorkerContainer | undefined;
  /** Settles once the page has loaded and painted its first content. */
  started(): Promise<void>;
  /** The addresses of the files the page has loaded so far. */
  loadedFiles(): string[];
}

/**
 * Registers the worker that keeps the app's files for starts without a network, once the page
 * has started, so that what it downloads doesn't share the network with the first view. Files
 * the page loaded before the worker served it are named to the worker, which keeps them too.
 */
export async function registerServiceWorker(
  scriptUrl: string,
  page: ServiceWorkerPage,
): Promise<void> {
  const { container } = page;
  if (!container) return;
  await page.started();
  try {
    await container.register(scriptUrl);
  } catch (error) {
    // The app runs on as before: only a start without a network is lost.
    platformLog.print(`Service worker not registered: ${String(error)}`);
    return;
  }
  await served(container);
  const message: LoadedFiles = { type: loadedFilesType, urls: page.loadedFiles() };
  container.controller?.postMessage(message);
}

/** Settles once a worker serves the page (at once when one already does). */
function served(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) return Promise.resolve();
  return new Promise((resolve) =>
    container.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}
