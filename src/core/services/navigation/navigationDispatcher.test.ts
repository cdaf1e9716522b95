import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../testing/eventually';
import { testPlayerPage } from '../../../testing/testPages';
import { installTestPlatform, type TestPlatform } from '../../../testing/testPlatform';
import { Navigator } from '../../../toolkit/navigation/navigator';
import type { PageConfig } from '../../model/pages/pageConfig';
import { dispatchNavigation, NavigationDispatcher } from './navigationDispatcher';
import type { NavigationHandler } from './navigationHandler';

// Lets the tasks queued so far run, and what they set off in microtasks.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function handler(
  answer: unknown,
  log: string[],
  name: string,
): NavigationHandler & { proceed?: () => void } {
  const h: NavigationHandler & { proceed?: () => void } = {
    interceptNavigation: async (_page: PageConfig, proceed: () => void) => {
      log.push(`${name} asked`);
      h.proceed = proceed;
      return answer as boolean;
    },
    onNavigated: () => log.push(`${name} told`),
  };
  return h;
}

describe('NavigationDispatcher', () => {
  let platform: TestPlatform;
  const page = testPlayerPage();

  beforeEach(() => {
    platform = installTestPlatform();
    platform.analytics.build('KEY', 'KEY');
  });

  it('with no handler, logs the change and runs the continuation after one event-loop turn', async () => {
    const dispatcher = new NavigationDispatcher();
    const continuation = vi.fn();
    const done = dispatcher.navigate(page, continuation);
    expect(continuation).not.toHaveBeenCalled();
    await done;
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(platform.analytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerPageConfig' } },
    ]);
  });

  it('asks every handler even after one took the change, and leaves the continuation to it', async () => {
    const log: string[] = [];
    const dispatcher = new NavigationDispatcher();
    const taker = handler(true, log, 'taker');
    dispatcher.handlers.push(taker, handler(false, log, 'other'));
    const continuation = vi.fn(() => log.push('continued'));
    await dispatcher.navigate(page, continuation);
    expect(log).toEqual(['taker asked', 'other asked']);
    expect(platform.analytics.events).toEqual([]);
    taker.proceed?.();
    expect(log).toEqual(['taker asked', 'other asked', 'taker told', 'other told', 'continued']);
    expect(platform.analytics.events).toHaveLength(1);
  });

  it('reports a handler whose answer is not a flag, and goes ahead only once the report is sent', async () => {
    const log: string[] = [];
    const dispatcher = new NavigationDispatcher();
    dispatcher.handlers.push(handler('yes', log, 'odd'));
    let sendReport = () => {};
    const capture = vi.spyOn(platform.reporter, 'captureException').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          log.push('reporting');
          sendReport = () => {
            log.push('reported');
            resolve();
          };
        }),
    );
    const done = dispatcher.navigate(page, () => log.push('continued'));

    await eventually(() => expect(capture).toHaveBeenCalledTimes(1));
    await settle();
    expect(log).toEqual(['odd asked', 'reporting']);
    expect(capture.mock.calls[0][1]?.hint).toEqual({
      exception: 'Error when navigating to AudioPlayerPageConfig',
    });

    sendReport();
    await done;
    expect(log).toEqual(['odd asked', 'reporting', 'reported', 'odd told', 'continued']);
  });

  it('pushes the page route by name from dispatchNavigation and returns before the handlers answer', async () => {
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => null],
        [page.route, () => null],
      ]),
      initialRoute: '/home',
    });
    const dispatcher = new NavigationDispatcher();
    await dispatchNavigation(dispatcher, page, navigator);
    expect(navigator.stack).toHaveLength(1);
    await eventually(() => expect(navigator.top?.name).toBe(page.route));
  });
});
