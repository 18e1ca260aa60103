/*
 * Sets up the Vite build and the Vitest run from one object, with plugins and alias shared by
 * both. The build splits its code by the groups the first-screen plugin's module defines. Tests
 * run in jsdom unless a file names another environment in its opening comment.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { faceAssets } from './vite_plugins/face_assets.js';
import { chunkGroups, firstScreen } from './vite_plugins/first_screen.js';
import { securityPolicy } from './vite_plugins/security_policy.js';
import { srcAlias } from './vite_plugins/src_alias.js';

export default defineConfig({
  plugins: [react(), faceAssets(), firstScreen(), securityPolicy()],
  resolve: { alias: srcAlias },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // view tests drive real timers and animations: a busy machine slows them, it does not break them
    testTimeout: 20_000,
  },
});
