import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = dirname(fileURLToPath(import.meta.url));

/** The specimen page of the two packages' design systems, for end-to-end checks only. */
export const SPECIMEN_OUT = resolve(here, '../../dist/specimen');

export default defineConfig({
  root: here,
  base: './',
  plugins: [react()],
  // Fonts stay files of their own, as the packages ship them.
  build: { outDir: SPECIMEN_OUT, emptyOutDir: true, assetsInlineLimit: 0 },
});
