import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end tests: each file starts the real application headless, on its own temporary
// user data folder and free port, and drives its windows through the shell's pages.
// Each file runs a whole browser, so at most half the cores run files at once: more only
// makes every sign-in wait on the others.
export default defineConfig({
  test: {
    globals: true,
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))),
    testTimeout: 60_000,
    hookTimeout: 90_000,
  },
});
