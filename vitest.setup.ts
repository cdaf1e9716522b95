import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetPorts } from './src/platform/port';
import { resetBindings } from './src/toolkit/bindings';
import { resetDiagnostics } from './src/toolkit/diagnostics';
import { resetSingletons } from './src/toolkit/singletons';

afterEach(() => {
  cleanup();
  resetSingletons();
  resetPorts();
  resetDiagnostics();
  resetBindings();
});
