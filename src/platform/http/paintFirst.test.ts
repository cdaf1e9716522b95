import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';
import { eventually } from '../../testing/eventually';
import { scriptedFetch } from '../../testing/platform/scriptedFetch';
import { fetchHttps } from './https';
import { firstContentfulPaint, heldUntil } from './paintFirst';

describe('requests held until the first paint', () => {
  it('sends nothing before the paint, then every held request', async () => {
    const paint = deferred();
    const network = scriptedFetch();
    const client = fetchHttps(heldUntil(paint.promise, network.fetch)).newClient();
    const onSent = vi.fn();
    const reply = client.get(new URL('https://ads.test/v3/ping/'), onSent);
    await Promise.resolve();
    expect(network.requests).toHaveLength(0);
    expect(onSent).not.toHaveBeenCalled();

    paint.resolve();
    await eventually(() => expect(network.requests).toHaveLength(1));
    expect(onSent).toHaveBeenCalledOnce();
    network.requests[0].answer(200, '{}');
    await expect(reply).resolves.toEqual({ status: 200, body: '{}' });
  });

  it('never sends a request whose client closed while it was held', async () => {
    const paint = deferred();
    const network = scriptedFetch();
    const client = fetchHttps(heldUntil(paint.promise, network.fetch)).newClient();
    const onSent = vi.fn();
    const reply = client.get(new URL('https://ads.test/v3/ping/'), onSent);
    client.close();
    paint.resolve();
    await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
    expect(network.requests).toHaveLength(0);
    expect(onSent).not.toHaveBeenCalled();
  });
});

class FakePaintObserver {
  static readonly supportedEntryTypes = ['paint'];
  static readonly made: FakePaintObserver[] = [];
  disconnected = false;

  constructor(
    private readonly report: (entries: { getEntriesByName(name: string): unknown[] }) => void,
  ) {
    FakePaintObserver.made.push(this);
  }

  observe(): void {}

  disconnect(): void {
    this.disconnected = true;
  }

  paint(name: string): void {
    this.report({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
  }
}

describe('firstContentfulPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    FakePaintObserver.made.length = 0;
  });

  it('settles at the first contentful paint, not at a first plain paint', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    let settled = false;
    void firstContentfulPaint(5000).then(() => (settled = true));
    const [observer] = FakePaintObserver.made;

    observer.paint('first-paint');
    await vi.advanceTimersByTimeAsync(10);
    expect(settled).toBe(false);
    observer.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(observer.disconnected).toBe(true);
  });

  it.each([
    ['no paint is reported', FakePaintObserver],
    ['the browser reports no paints', undefined],
  ])('settles after the limit when %s', async (_, observer) => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', observer);
    let settled = false;
    void firstContentfulPaint(5000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
