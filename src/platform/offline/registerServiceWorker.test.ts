import { describe, expect, it, vi } from 'vitest';
import { platformLog } from '../../toolkit/diagnostics';
import { loadedFilesType } from './loadedFiles';
import { registerServiceWorker, type ServiceWorkerPage } from './registerServiceWorker';

/** The browser's service-worker container, as far as the registration uses it. */
class FakeContainer extends EventTarget {
  controller: { postMessage: ReturnType<typeof vi.fn> } | null = null;
  register = vi.fn<(url: string) => Promise<void>>(async () => {});

  /** A worker takes the page, as after its activation and claim. */
  takeThePage() {
    this.controller = { postMessage: vi.fn() };
    this.dispatchEvent(new Event('controllerchange'));
  }
}

function pageWith(container: FakeContainer, started = Promise.resolve()): ServiceWorkerPage {
  return {
    container: container as unknown as ServiceWorkerContainer,
    started: () => started,
    loadedFiles: () => ['http://app.test/downloaded_assets/a.mp3'],
  };
}

const flush = () => new Promise((settle) => setTimeout(settle));

describe('registerServiceWorker', () => {
  it('registers only once the page has started', async () => {
    const container = new FakeContainer();
    let start = () => {};
    const started = new Promise<void>((settle) => (start = settle));
    void registerServiceWorker('/sw.js', pageWith(container, started));
    await flush();
    expect(container.register).not.toHaveBeenCalled();
    start();
    await flush();
    expect(container.register).toHaveBeenCalledWith('/sw.js');
  });

  it('names the files loaded so far to the worker once it serves the page', async () => {
    const container = new FakeContainer();
    const registered = registerServiceWorker('/sw.js', pageWith(container));
    await flush();
    container.takeThePage();
    await registered;
    expect(container.controller?.postMessage).toHaveBeenCalledWith({
      type: loadedFilesType,
      urls: ['http://app.test/downloaded_assets/a.mp3'],
    });
  });

  it('prints a failed registration, and the app goes on', async () => {
    const container = new FakeContainer();
    container.register.mockRejectedValue(new TypeError('insecure context'));
    await expect(registerServiceWorker('/sw.js', pageWith(container))).resolves.toBeUndefined();
    expect(platformLog.lines).toEqual([
      'Service worker not registered: TypeError: insecure context',
    ]);
  });
});
