import { describe, expect, it } from 'vitest';
import { logFailure, setDebugPrintHook } from './diagnostics';

describe('logFailure', () => {
  it("prints a detached promise's failure through the debug-print hook", async () => {
    const printed: string[] = [];
    setDebugPrintHook((message) => printed.push(message));
    const failing = Promise.reject(new Error('no engine'));
    logFailure(failing);
    logFailure(undefined);
    await failing.catch(() => undefined);
    expect(printed).toEqual(['Error: no engine']);
  });
});
