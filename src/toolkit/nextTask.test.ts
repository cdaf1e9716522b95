import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './nextTask';

/** The browser's task scheduler as far as `nextTask` uses it: tasks run when `runAll` says. */
function fakeScheduler() {
  const queued: { work: () => void; options: SchedulerPostTaskOptions }[] = [];
  const postTask = (work: () => void, options: SchedulerPostTaskOptions = {}) =>
    new Promise<void>((resolve, reject) => {
      // As the browser does: a task called off before it runs is dropped, its promise rejected.
      options.signal?.addEventListener('abort', () =>
        reject(new DOMException('Called off', 'AbortError')),
      );
      queued.push({
        work: () => {
          if (options.signal?.aborted) return;
          // A fault of the work rejects the task's promise, and goes nowhere else.
          try {
            work();
            resolve();
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
        options,
      });
    });
  const runAll = () => {
    for (const task of queued.splice(0)) task.work();
  };
  return { postTask, queued, runAll };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('nextTask', () => {
  it('queues the work with the browser scheduler at the priority of an answer to the user', () => {
    const scheduler = fakeScheduler();
    vi.stubGlobal('scheduler', scheduler);
    const ran: string[] = [];

    nextTask(() => ran.push('first'));
    const callOff = nextTask(() => ran.push('called off'));
    expect(ran).toEqual([]);
    callOff();
    scheduler.runAll();

    expect(ran).toEqual(['first']);
    expect(scheduler.queued).toEqual([]);
  });

  it('asks for the priority of an answer to the user, and leaves no rejection behind', async () => {
    const scheduler = fakeScheduler();
    vi.stubGlobal('scheduler', scheduler);
    nextTask(() => undefined)();
    expect(scheduler.queued[0].options).toMatchObject({ priority: 'user-blocking' });
    // A rejection left unhandled here fails the run.
    await new Promise((resolve) => setTimeout(resolve));
  });

  it('reports a fault of the work as an uncaught one', async () => {
    const scheduler = fakeScheduler();
    vi.stubGlobal('scheduler', scheduler);
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const fault = new Error('broken');
    nextTask(() => {
      throw fault;
    });
    scheduler.runAll();
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(fault));
  });

  it('falls back on a timer where the browser has no task scheduler', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    nextTask(() => ran.push('first'));
    nextTask(() => ran.push('called off'))();
    vi.runAllTimers();
    expect(ran).toEqual(['first']);
  });
});
