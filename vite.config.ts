import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { compileHints } from './scripts/compileHints.ts';
import { deploymentCheck } from './scripts/deploymentCheck.ts';
import { iconSubsets } from './scripts/iconSubsets.ts';
import { inlineStyles } from './scripts/inlineStyles.ts';
import { offlineFiles } from './scripts/offlineFiles.ts';
import { precompress } from './scripts/precompress.ts';
import { textFaces } from './scripts/textFaces.ts';

export default defineConfig({
  plugins: [
    react(),
    iconSubsets(),
    textFaces(),
    deploymentCheck(),
    inlineStyles(),
    offlineFiles(import.meta.dirname),
    compileHints(),
    precompress(),
  ],
  envPrefix: 'MIXLARK_',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['vitest.setup.ts'],
    restoreMocks: true,
    // Page tests render whole pages in jsdom; on a busy machine they outlast vitest's 5 s.
    testTimeout: 20_000,
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/unit.json' },
  },
});
