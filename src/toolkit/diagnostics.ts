/**
 * The three diagnostics channels: the replaceable debug-print hook, the platform log (printed
 * lines) and the developer log. Each keeps its recent lines so that tests can read them.
 */

import { registered } from './registry';

export type DebugPrint = (message: string) => void;

const keptLines = 500;

export class LogChannel {
  private readonly kept: () => string[];

  constructor(
    name: string,
    private readonly write: (line: string) => void,
  ) {
    this.kept = registered(name, () => []);
  }

  print(line: string): void {
    const kept = this.kept();
    kept.push(line);
    if (kept.length > keptLines) kept.shift();
    this.write(line);
  }

  get lines(): readonly string[] {
    return this.kept();
  }

  clear(): void {
    this.kept().length = 0;
  }
}

export const platformLog = new LogChannel('platform log', (line) => console.log(line));
export const developerLog = new LogChannel('developer log', (line) => console.debug(line));

const debugPrintHook = registered<DebugPrint>(
  'debug-print hook',
  () => (message) => console.log(message),
);

/** Prints through the current debug-print hook. */
export function debugPrint(message: string): void {
  debugPrintHook()(message);
}

/** Prints a failure that nobody awaits, such as a rejected promise's reason. */
export function printError(error: unknown): void {
  debugPrint(String(error));
}

/** Lets a promise run detached and prints its failure; nothing without a promise. */
export function logFailure(promise: Promise<unknown> | undefined): void {
  promise?.catch(printError);
}

export function setDebugPrintHook(hook: DebugPrint): void {
  debugPrintHook.install(hook);
}
