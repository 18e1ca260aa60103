import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built into dist-bench/bare/ by scripts/bench.mjs, after the app's bench build.
export default defineConfig({
  root: import.meta.dirname,
  base: '/bare/',
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', outDir: '../../dist-bench/bare', emptyOutDir: true },
});
