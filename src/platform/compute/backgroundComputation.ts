import { registered } from '../../toolkit/registry';

/** A function on bytes that answers bytes or none. */
export type BytesFunction = (bytes: Uint8Array) => Promise<Uint8Array | undefined>;

/**
 * One computation that can run away from the event loop. A worker can't be handed a function,
 * so the task names both: the function itself, and how to start the worker whose entry serves it
 * (see serveInWorker).
 */
export interface ComputeTask {
  readonly run: BytesFunction;
  readonly spawnWorker: () => Worker;
}

export interface BackgroundComputation {
  /** Runs the task on the bytes; answers its bytes or none, or fails with its error. */
  run(task: ComputeTask, bytes: Uint8Array): Promise<Uint8Array | undefined>;
}

export const backgroundComputation = registered<BackgroundComputation>('background computation');

/** The reply of a worker. */
export type ComputeReply =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'none' }
  | { readonly kind: 'error'; readonly message: string };
