import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { conditionWaitMs } from './src/testing/eventually';
import { resetRegistry } from './src/toolkit/registry';

// View tests render under StrictMode, as the app does in development; waitFor and findBy wait
// for their condition as long as a busy machine may need.
configure({ reactStrictMode: true, asyncUtilTimeout: conditionWaitMs });

afterEach(() => {
  cleanup();
  resetRegistry();
});
