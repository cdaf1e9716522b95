import { type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { registered } from './registry';

/** Where the application's root view is shown. */
export interface ViewHost {
  attach(root: ReactNode): void;
}

const host = registered<ViewHost>('view host');

/**
 * Connects the toolkit to the platform once per process: `bind` installs the platform and answers
 * the host of the root view. Nothing may talk to the platform before this.
 */
export function ensureBindings(bind: () => ViewHost): void {
  if (!host.exists()) host.install(bind());
}

/** Hands the root view to the host; the first frame follows. */
export function runApp(root: ReactNode): void {
  if (!host.exists()) throw new Error('The bindings are not initialised');
  host().attach(root);
}

export function domViewHost(element: HTMLElement): ViewHost {
  return { attach: (root) => createRoot(element).render(root) };
}
