import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = dirname(fileURLToPath(import.meta.url));

// The kit page of the component tests, built apart from the application: it never ships.
export default defineConfig({
  root: here,
  base: './',
  plugins: [react()],
  build: {
    outDir: resolve(here, '../../dist/kit'),
    emptyOutDir: true,
    sourcemap: true,
    target: 'es2022',
  },
});
