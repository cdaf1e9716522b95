// How long DevTools holds each of the bench's touches before the browser sends it to the page.
// Chromium's input handler passes a touch that comes over DevTools on only once the page has drawn
// a frame with its current state, so that listeners added just before see it; the touch's
// timestamp, from which the page's event entries count, is taken when the command arrives. At 4x
// that hold is 3-70 ms of a tap, so the figures leave out what of it a finger's touch wouldn't
// wait too: a finger's touch waits only for the task the page is running when it lands. The
// browser's trace tells when it sent each touch on and what the page's main thread ran.

const clockMark = 'bench:trace-clock';
const sent = 'STEP_SEND_INPUT_EVENT_UI';
const kinds = { TOUCH_START_EVENT: 'press', TOUCH_END_EVENT: 'release' };

/** Marks the page's clock, in the trace; answers the mark's time as the page saw it (ms). */
const markClock = (page) => page.evaluate((name) => performance.mark(name).startTime, clockMark);

/**
 * From a trace (clock in ms): when the browser sent each press and release on, in order; the clock
 * mark; and the tasks of the thread it was made on, the page's main thread.
 */
export function readTrace(events) {
  const thread = (event) => `${event.pid}:${event.tid}`;
  const touches = [];
  const marks = events.filter((event) => event.name === clockMark);
  const main = marks[0] && thread(marks[0]);
  const tasks = [];
  for (const event of events) {
    const latency = event.args?.chrome_latency_info;
    const kind = kinds[latency?.input_type];
    if (kind && event.name === 'LatencyInfo.Flow' && latency.step === sent)
      touches.push({ kind, at: event.ts / 1000 });
    if (
      event.name === 'ThreadControllerImpl::RunTask' &&
      event.ph === 'X' &&
      thread(event) === main
    )
      tasks.push({ from: event.ts / 1000, to: (event.ts + event.dur) / 1000 });
  }
  return {
    touches: touches.sort((a, b) => a.at - b.at),
    mark: marks[0] && marks[0].ts / 1000,
    tasks,
  };
}

/**
 * Starts tracing the touches sent to `page`, before its navigation so that the first tap comes
 * no later for it; the function it answers stops, and answers the trace read as `readTrace`
 * does, with the page's time of the clock mark it makes.
 */
export async function traceTouches(page, cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'latencyInfo,blink.user_timing,toplevel',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const marked = await markClock(page);
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return { ...readTrace(events), marked };
  };
}

/**
 * How long each tap's press and release were held past what a finger's touch waits for: the
 * n-th touches sent on are the n-th tap's. Fails unless the trace has the clock mark and every
 * touch, each sent after its own timestamp and before the next tap's.
 */
export function holdsOfTaps({ touches, mark, marked, tasks }, taps) {
  const fail = (why) => {
    throw new Error(`The browser's trace doesn't tell when it sent each touch on: ${why}`);
  };
  if (mark === undefined) fail('no clock mark');
  const onPage = (at) => at - (mark - marked);
  const presses = touches.filter((touch) => touch.kind === 'press').map((t) => onPage(t.at));
  const releases = touches.filter((touch) => touch.kind === 'release').map((t) => onPage(t.at));
  if (presses.length !== taps.length || releases.length !== taps.length)
    fail(`${presses.length} presses and ${releases.length} releases for ${taps.length} taps`);
  if (tasks.length === 0) fail("it has no task of the page's main thread");
  // A touch that lands during a task waits for its end; then it would be handled.
  const handledFrom = (at) => {
    const running = tasks.find((task) => onPage(task.from) <= at && at < onPage(task.to));
    return running ? onPage(running.to) : at;
  };
  return taps.map((tap, i) => {
    const next = taps[i + 1]?.pressedAt ?? Number.POSITIVE_INFINITY;
    // A millisecond's leeway: the page's clock is coarsened.
    if (presses[i] < tap.pressedAt - 1 || releases[i] < tap.releasedAt - 1)
      fail(`tap ${i + 1}'s touches were sent before their timestamps`);
    if (presses[i] > next || releases[i] > next)
      fail(`tap ${i + 1}'s touches were sent after the next tap`);
    return {
      press: Math.max(0, presses[i] - handledFrom(tap.pressedAt)),
      release: Math.max(0, releases[i] - handledFrom(tap.releasedAt)),
    };
  });
}
