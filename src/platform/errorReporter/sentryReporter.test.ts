import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureReporterOptions } from '../../app/startup/reporterOptions';
import { testSettings } from '../../testing/testSettings';
import { sentryReporter } from './sentryReporter';

interface SentEvent {
  readonly message?: string;
  readonly tags?: Record<string, string>;
  readonly release?: string;
}

/** Keeps every envelope's events in memory instead of sending them. */
function memoryTransport(sent: SentEvent[]): Sentry.BrowserOptions['transport'] {
  return () => ({
    send: async (envelope) => {
      for (const [header, payload] of envelope[1]) {
        if ((header as { type?: string }).type === 'event') sent.push(payload as SentEvent);
      }
      return {};
    },
    flush: async () => true,
  });
}

/** A small seeded generator, so the sampled count is the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

async function startReporter(dsn: string, sent: SentEvent[], console = { error: vi.fn() }) {
  const reporter = sentryReporter({ transport: memoryTransport(sent), console });
  const runner = vi.fn();
  await reporter.init(
    (options) =>
      configureReporterOptions(options, testSettings({ errorReporter: { userId: '1', dsn } })),
    runner,
  );
  return { reporter, runner, console };
}

describe('the error reporter', () => {
  afterEach(async () => {
    await Sentry.close();
  });

  it('sends about one error event in ten, by the draw against 0.1', async () => {
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(7));
    const sent: SentEvent[] = [];
    const { reporter } = await startReporter(
      'https://0123456789abcdef0123456789abcdef@o1.ingest.test/42',
      sent,
    );
    for (let i = 0; i < 500; i++) await reporter.captureException(new Error(`failure ${i}`));
    await Sentry.flush(1000);
    expect(sent.length).toBeGreaterThan(25);
    expect(sent.length).toBeLessThan(75);
    expect(sent[0].release).toBe('com.mixlark.pelorin+1.1.0+1003@2.75.0');
  });

  it('tags a report captured with a text hint, and not one captured with a map', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const sent: SentEvent[] = [];
    const { reporter } = await startReporter(
      'https://0123456789abcdef0123456789abcdef@o1.ingest.test/42',
      sent,
    );
    await reporter.captureException(new Error('with text'), { hint: 'checkout' });
    await reporter.captureException(new Error('with map'), {
      hint: { exception: 'Error when navigating to X' },
    });
    await Sentry.flush(1000);
    expect(sent.map((e) => e.tags?.activity)).toEqual(['checkout', undefined]);
  });

  it.each([
    ['an empty address', '', 0],
    ['a malformed address', 'not a reporter address', 1],
  ])('with %s reports nothing and still runs the app', async (_case, dsn, consoleLines) => {
    const sent: SentEvent[] = [];
    const { reporter, runner, console } = await startReporter(dsn, sent);
    await reporter.captureException(new Error('lost'));
    expect(runner).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledTimes(consoleLines);
    expect(sent).toEqual([]);
  });
});
