import { afterEach, describe, expect, it } from 'vitest';
import { browserHistory } from './history';

/** The next popstate, or 'none' when none comes within a quarter second. */
const nextPop = () =>
  new Promise<unknown>((resolve) => {
    const timer = setTimeout(() => resolve('none'), 250);
    window.addEventListener(
      'popstate',
      () => {
        clearTimeout(timer);
        resolve(window.history.state);
      },
      { once: true },
    );
  });

/** Resolves once the session history has been still for a while. */
const quiet = async () => {
  while ((await nextPop()) !== 'none');
};

describe('browserHistory', () => {
  const stops: (() => void)[] = [];
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('keeps a push asked for during its own back: a drawer closing as the page it opens is pushed', async () => {
    const binding = browserHistory();
    let backs = 0;
    stops.push(binding.onBack(() => backs++));
    window.history.replaceState({ at: 'start' }, '');
    const start = window.history.length;
    binding.push(); // the drawer
    binding.back(); // the drawer closes
    binding.push(); // the page it opens
    await quiet();
    expect(backs).toBe(0);
    // One entry above the start: the page. The user's back press pops it and stays in the app.
    expect(window.history.length).toBe(start + 1);
    window.history.back();
    expect(await nextPop()).toEqual({ at: 'start' });
    expect(backs).toBe(1);
  });

  it('makes two backs in a row, then tells the user’s next back press', async () => {
    const binding = browserHistory();
    let backs = 0;
    stops.push(binding.onBack(() => backs++));
    window.history.replaceState({ at: 'start' }, '');
    binding.push();
    binding.push();
    binding.push();
    binding.back();
    binding.back();
    await quiet();
    expect(backs).toBe(0);
    window.history.back();
    expect(await nextPop()).toEqual({ at: 'start' });
    expect(backs).toBe(1);
  });
});
