import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../platform/testPlatform';
import { Navigator } from '../../../toolkit/navigation/navigator';
import type { PageConfig } from '../../model/pages/pageConfig';
import { NavigationDispatcher, dispatchNavigation } from './navigationDispatcher';
import type { NavigationHandler } from './navigationHandler';
import { testPlayerPage } from '../../../testing/testPages';

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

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

  it('reports a handler whose answer is not a flag, waits for the report, then goes ahead', async () => {
    const log: string[] = [];
    const dispatcher = new NavigationDispatcher();
    dispatcher.handlers.push(handler('yes', log, 'odd'));
    const continuation = vi.fn();
    await dispatcher.navigate(page, continuation);
    expect(platform.reporter.captures).toHaveLength(1);
    expect(platform.reporter.captures[0].hint).toEqual({
      exception: 'Error when navigating to AudioPlayerPageConfig',
    });
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['odd asked', 'odd told']);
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
    await settle();
    expect(navigator.top?.name).toBe(page.route);
  });
});
