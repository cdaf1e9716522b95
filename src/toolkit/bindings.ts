import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Where the application's root view is shown. */
export interface ViewHost {
  attach(root: ReactNode): void;
}

let host: ViewHost | undefined;

/**
 * Connects the toolkit to the platform once per process: `bind` installs the platform and answers
 * the host of the root view. Nothing may talk to the platform before this.
 */
export function ensureBindings(bind: () => ViewHost): void {
  host ??= bind();
}

/** Hands the root view to the host; the first frame follows. */
export function runApp(root: ReactNode): void {
  if (!host) throw new Error('The bindings are not initialised');
  host.attach(root);
}

export function resetBindings(): void {
  host = undefined;
}

export function domViewHost(element: HTMLElement): ViewHost {
  return { attach: (root) => startTransition(() => createRoot(element).render(root)) };
}
