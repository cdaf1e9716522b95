import { describe, expect, it } from 'vitest';
import { holdsOfTaps, readTrace, type TraceEvent } from './touchHolds.mjs';

// Trace times are in µs on the browser's clock; the page's clock is 1000 ms behind it here.
const main = { pid: 7, tid: 1 };
const mark: TraceEvent = { ...main, name: 'bench:trace-clock', ph: 'R', ts: 5_000_000 };
const marked = 4000;
const onTrace = (pageMs: number) => (pageMs + 1000) * 1000;

const sent = (inputType: string, pageMs: number): TraceEvent => ({
  name: 'LatencyInfo.Flow',
  ph: 'X',
  pid: 1,
  tid: 1,
  ts: onTrace(pageMs),
  args: { chrome_latency_info: { step: 'STEP_SEND_INPUT_EVENT_UI', input_type: inputType } },
});
const task = (from: number, to: number, thread = main): TraceEvent => ({
  ...thread,
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  ts: onTrace(from),
  dur: (to - from) * 1000,
});

const taps = [
  { pressedAt: 100, releasedAt: 150 },
  { pressedAt: 1000, releasedAt: 1050 },
];

describe('holdsOfTaps', () => {
  it('takes off what a touch waited past the task running when it landed', () => {
    const trace = readTrace([
      mark,
      sent('TOUCH_START_EVENT', 130),
      sent('TOUCH_END_EVENT', 160),
      sent('GESTURE_TAP_EVENT', 170),
      sent('TOUCH_START_EVENT', 1020),
      sent('TOUCH_END_EVENT', 1052),
      // The press of the first tap lands in a task that ends at 110; the second's in none.
      task(90, 110),
      // Another thread's task is none of the page's.
      task(1040, 1060, { pid: 7, tid: 2 }),
    ]);
    expect(holdsOfTaps({ ...trace, marked }, taps)).toEqual([
      { press: 20, release: 10 },
      { press: 20, release: 2 },
    ]);
  });

  it.each([
    ['a touch is missing', [sent('TOUCH_START_EVENT', 130)], 1, /1 presses and 0 releases/],
    [
      "the page's main thread ran no task",
      [
        sent('TOUCH_START_EVENT', 130),
        sent('TOUCH_END_EVENT', 160),
        task(0, 10, { pid: 7, tid: 2 }),
      ],
      1,
      /no task of the page's main thread/,
    ],
    [
      'a touch was sent before its timestamp',
      [sent('TOUCH_START_EVENT', 90), sent('TOUCH_END_EVENT', 160), task(0, 10)],
      1,
      /before their timestamps/,
    ],
    [
      'a touch was sent after the next tap',
      [
        sent('TOUCH_START_EVENT', 1001),
        sent('TOUCH_END_EVENT', 1002),
        sent('TOUCH_START_EVENT', 1020),
        sent('TOUCH_END_EVENT', 1052),
        task(0, 10),
      ],
      2,
      /after the next tap/,
    ],
  ])('fails when %s', (_, touches, tapCount, message) => {
    const trace = readTrace([mark, ...touches]);
    expect(() => holdsOfTaps({ ...trace, marked }, taps.slice(0, tapCount))).toThrow(message);
  });

  it('fails without the clock mark', () => {
    const trace = readTrace([sent('TOUCH_START_EVENT', 130), sent('TOUCH_END_EVENT', 160)]);
    expect(() => holdsOfTaps({ ...trace, marked }, taps.slice(0, 1))).toThrow(/no clock mark/);
  });
});
