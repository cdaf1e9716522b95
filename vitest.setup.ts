import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetRegistry } from './src/toolkit/registry';

// View tests render under StrictMode, as the app does in development.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  resetRegistry();
});
