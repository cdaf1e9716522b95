import type { BackgroundComputation, ComputeReply, ComputeTask } from './backgroundComputation';

/** Runs each task in a new worker, ended as soon as it has answered. */
export function createWorkerComputation(): BackgroundComputation {
  return {
    run(task: ComputeTask, bytes: Uint8Array): Promise<Uint8Array | undefined> {
      return new Promise((resolve, reject) => {
        const worker = task.spawnWorker();
        const end = () => worker.terminate();
        worker.onmessage = (event: MessageEvent<ComputeReply>) => {
          end();
          const reply = event.data;
          if (reply.kind === 'bytes') resolve(reply.bytes);
          else if (reply.kind === 'none') resolve(undefined);
          else reject(new Error(reply.message));
        };
        worker.onerror = (event: ErrorEvent) => {
          end();
          event.preventDefault();
          reject(new Error(`Background computation failed: ${event.message || 'worker error'}`));
        };
        worker.onmessageerror = () => {
          end();
          reject(new Error('Background computation failed: unreadable reply'));
        };
        worker.postMessage(bytes);
      });
    },
  };
}
