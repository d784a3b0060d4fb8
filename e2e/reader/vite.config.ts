import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = dirname(fileURLToPath(import.meta.url));

/** The page that drives the HTML unit reader in end-to-end tests and benchmarks. */
export const READER_PAGE_OUT = resolve(here, '../../dist/reader-page');

export default defineConfig({
  root: here,
  base: './',
  plugins: [react()],
  // One bundle of the whole package is expected here.
  build: { outDir: READER_PAGE_OUT, emptyOutDir: true, assetsInlineLimit: 0, chunkSizeWarningLimit: 4096 },
});
