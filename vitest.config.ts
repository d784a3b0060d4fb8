import { defineConfig } from 'vitest/config';

// Unit and component tests; end-to-end tests have their own config under e2e/.
export default defineConfig({
  test: {
    globals: true,
    include: ['app/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}', 'e2e/specimen/**/*.test.{ts,tsx}'],
    exclude: ['**/node_modules/**', '**/dist/**'],
    environment: 'node',
    setupFiles: ['app/main.dev/testing/configure-settings.setup.ts'],
    testTimeout: 20000,
  },
});
