/*
 * Builds the page in this folder into dist/drill-page with relative asset addresses, so the result
 * works under whatever path it is served from.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = dirname(fileURLToPath(import.meta.url));

/** The simple-activity test page, for end-to-end checks only. */
export const DRILL_PAGE_OUT = resolve(here, '../../dist/drill-page');

export default defineConfig({
  root: here,
  base: './',
  plugins: [react()],
  build: { outDir: DRILL_PAGE_OUT, emptyOutDir: true, assetsInlineLimit: 0 },
});
