import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The interface bundle; the shell serves it under /app/ of the content origin.
export default defineConfig({
  root: 'app',
  base: '/app/',
  plugins: [react()],
  build: {
    outDir: '../dist/app',
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: {
      input: { app: 'app/app.html', about: 'app/aboutWindow.html' },
    },
  },
});
