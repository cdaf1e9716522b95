import type {
  BackgroundComputation,
  ComputeTask,
} from '../../platform/compute/backgroundComputation';

/** The test double: runs the task's function on the event loop, on a copy of the bytes. */
export function createInlineComputation(): BackgroundComputation {
  return {
    run: (task: ComputeTask, bytes: Uint8Array) => task.run(bytes.slice()),
  };
}
