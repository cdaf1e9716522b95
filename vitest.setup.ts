import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetPorts } from './src/platform/port';
import { resetBindings } from './src/toolkit/bindings';
import { resetDiagnostics } from './src/toolkit/diagnostics';
import { resetSingletons } from './src/toolkit/singletons';
import { conditionWaitMs } from './src/testing/eventually';

// View tests render under StrictMode, as the app does in development; waitFor and findBy wait
// for their condition as long as a busy machine may need.
configure({ reactStrictMode: true, asyncUtilTimeout: conditionWaitMs });

afterEach(() => {
  cleanup();
  resetSingletons();
  resetPorts();
  resetDiagnostics();
  resetBindings();
});
