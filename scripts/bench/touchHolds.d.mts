/**
 * Trace events, timed in microseconds, become touches and tasks in milliseconds, which are then
 * set against the page's own tap times.
 */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly chrome_latency_info?: { readonly step?: string; readonly input_type?: string };
  };
}

export interface TracedTouches {
  readonly touches: readonly { readonly kind: 'press' | 'release'; readonly at: number }[];
  /**
   * Still on the trace's clock; when undefined, holdsOfTaps throws, as nothing ties the two
   * clocks.
   */
  readonly mark: number | undefined;
  readonly tasks: readonly { readonly from: number; readonly to: number }[];
}

export interface Tap {
  readonly pressedAt: number;
  readonly releasedAt: number;
}

export interface Holds {
  readonly press: number;
  readonly release: number;
}

export function readTrace(events: readonly TraceEvent[]): TracedTouches;

/**
 * With mark 500 and marked 100, a press sent at 520 is 120 on the page; pressed at 110 with no
 * task running, its hold is 10.
 */
export function holdsOfTaps(
  trace: TracedTouches & { readonly marked: number },
  taps: readonly Tap[],
): Holds[];
