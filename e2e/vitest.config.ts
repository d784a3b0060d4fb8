import { defineConfig } from 'vitest/config';

// End-to-end tests: each file starts the real application headless, on its own temporary
// user data folder and free port, and drives its windows through the shell's pages.
export default defineConfig({
  test: {
    globals: true,
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    pool: 'forks',
    testTimeout: 60_000,
    hookTimeout: 90_000,
  },
});
