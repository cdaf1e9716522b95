import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetPorts } from './src/platform/port';
import { resetBindings } from './src/toolkit/bindings';
import { resetDiagnostics } from './src/toolkit/diagnostics';
import { resetSingletons } from './src/toolkit/singletons';

// View tests render under StrictMode, as the app does in development.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  resetSingletons();
  resetPorts();
  resetDiagnostics();
  resetBindings();
});
