import type { BytesFunction, ComputeReply } from './backgroundComputation';

/** The entry of a worker that runs one function on the bytes it receives. */
export function serveInWorker(run: BytesFunction): void {
  self.onmessage = async (event: MessageEvent<Uint8Array>) => {
    let reply: ComputeReply;
    try {
      const bytes = await run(event.data);
      reply = bytes === undefined ? { kind: 'none' } : { kind: 'bytes', bytes };
    } catch (error) {
      reply = { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(reply, { transfer: reply.kind === 'bytes' ? [reply.bytes.buffer] : [] });
  };
}
