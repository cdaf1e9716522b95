/**
 * The three diagnostics channels: the replaceable debug-print hook, the platform log (printed
 * lines) and the developer log. Each keeps its recent lines so that tests can read them.
 */

export type DebugPrint = (message: string) => void;

const keptLines = 500;

export class LogChannel {
  private kept: string[] = [];

  constructor(private readonly write: (line: string) => void) {}

  print(line: string): void {
    this.kept.push(line);
    if (this.kept.length > keptLines) this.kept.shift();
    this.write(line);
  }

  get lines(): readonly string[] {
    return this.kept;
  }

  clear(): void {
    this.kept = [];
  }
}

export const platformLog = new LogChannel((line) => console.log(line));
export const developerLog = new LogChannel((line) => console.debug(line));

const defaultDebugPrint: DebugPrint = (message) => console.log(message);
let debugPrintHook: DebugPrint = defaultDebugPrint;

/** Prints through the current debug-print hook. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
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
  debugPrintHook = hook;
}

export function resetDiagnostics(): void {
  debugPrintHook = defaultDebugPrint;
  platformLog.clear();
  developerLog.clear();
}
