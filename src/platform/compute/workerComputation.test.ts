import { describe, expect, it } from 'vitest';
import type { ComputeReply, ComputeTask } from './backgroundComputation';
import { createWorkerComputation } from './workerComputation';

/** A worker stand-in that answers each message with a scripted reply, or fails. */
class FakeWorker {
  onmessage: ((event: MessageEvent<ComputeReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  received: unknown[] = [];
  terminated = false;

  constructor(private readonly answer: (bytes: Uint8Array) => ComputeReply | 'crash') {}

  postMessage(message: Uint8Array): void {
    this.received.push(message);
    queueMicrotask(() => {
      const reply = this.answer(message);
      if (reply === 'crash') {
        this.onerror?.(new ErrorEvent('error', { message: 'script failed' }));
      } else {
        this.onmessage?.(new MessageEvent('message', { data: reply }));
      }
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

function taskOver(worker: FakeWorker): ComputeTask {
  return {
    run: () => Promise.reject(new Error('runs in the worker only')),
    spawnWorker: () => worker as unknown as Worker,
  };
}

describe('worker computation', () => {
  it.each<[string, (bytes: Uint8Array) => ComputeReply, Uint8Array | undefined]>([
    ['bytes', (bytes) => ({ kind: 'bytes', bytes: bytes.slice(1) }), new Uint8Array([2, 3])],
    ['none', () => ({ kind: 'none' }), undefined],
  ])('hands the bytes to a new worker and answers its reply (%s)', async (_, answer, expected) => {
    const worker = new FakeWorker(answer);

    const result = await createWorkerComputation().run(taskOver(worker), new Uint8Array([1, 2, 3]));

    expect(result).toEqual(expected);
    expect(worker.received).toEqual([new Uint8Array([1, 2, 3])]);
    expect(worker.terminated).toBe(true);
  });

  it('fails with the error of the function, or when the worker breaks', async () => {
    const computation = createWorkerComputation();
    const failing = new FakeWorker(() => ({ kind: 'error', message: 'no tag' }));
    const crashing = new FakeWorker(() => 'crash');

    await expect(computation.run(taskOver(failing), new Uint8Array())).rejects.toThrow('no tag');
    await expect(computation.run(taskOver(crashing), new Uint8Array())).rejects.toThrow(
      'script failed',
    );
    expect(crashing.terminated).toBe(true);
  });
});
