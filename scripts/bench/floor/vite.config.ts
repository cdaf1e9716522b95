import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHints } from '../../compileHints.ts';

// The floor's scripts are made as the app's are.
export default defineConfig({ plugins: [react(), compileHints()] });
