import { cpSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { refuseNodeBuiltins } from './tools/boundary/refuse-node-builtins';
import { addImportPreloads, staticImportsOf, type BuiltFile } from './tools/build/surface-preloads';
import { SURFACE_MODULES } from './app/content-agent/surfaces';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(here, 'dist/app');

/** Libraries the legacy content frame loads as plain scripts, copied from their packages when installed. */
const LEGACY_LIBRARIES: Array<{ from: string; to: string }> = [
  { from: 'node_modules/jquery/dist/jquery.min.js', to: 'jquery/jquery.min.js' },
  { from: 'node_modules/jquery-ui/dist/jquery-ui.min.js', to: 'jquery-ui/jquery-ui.min.js' },
  // The gallery and slider plug-ins a book's trigger may apply.
  { from: 'node_modules/magnific-popup/dist', to: 'magnific-popup' },
  ...['slick.min.js', 'slick.css', 'slick-theme.css', 'ajax-loader.gif', 'fonts'].map((part) => ({ from: `node_modules/slick-carousel/slick/${part}`, to: `slick-carousel/${part}` })),
  // MathJax 2: the loader, its configurations, input and output processors and the TeX web fonts.
  ...['MathJax.js', 'config', 'jax', 'extensions', 'localization', 'fonts/HTML-CSS/TeX'].map((part) => ({ from: `node_modules/mathjax/${part}`, to: `MathJax/${part}` })),
];

// The legacy content frame's document, its plug-ins and style sheets are classic scripts and
// sheets, not modules: they are copied beside the bundle as they are, under /app/resourceLegacy/.
function copyLegacyResources(): Plugin {
  // Into the folder of this build, which a test build chooses for itself.
  let target = outDir;
  return {
    name: 'nubiro-legacy-resources',
    apply: 'build',
    configResolved(config) {
      target = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      cpSync(resolve(here, 'resourceLegacy'), join(target, 'resourceLegacy'), { recursive: true });
      for (const { from, to } of LEGACY_LIBRARIES) {
        const source = resolve(here, from);
        if (existsSync(source)) cpSync(source, join(target, 'resourceLegacy/custom_libraries', to), { recursive: true });
      }
    },
  };
}

/** The text the content server puts in place of the application's origin when it serves the agent. */
export const AGENT_ORIGIN_PLACEHOLDER = '%%NUBIRO_APPLICATION_ORIGIN%%';

// The content agent runs in content documents, served by the content server from this build's
// content/ folder: one classic script, so it runs before the document's own scripts.
function buildContentAgent(): Plugin {
  let target = outDir;
  let mode = 'production';
  return {
    name: 'nubiro-content-agent',
    apply: 'build',
    configResolved(config) {
      target = resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    async closeBundle() {
      const shared = {
        configFile: false as const,
        root: here,
        mode,
        logLevel: 'warn' as const,
        plugins: [refuseNodeBuiltins(), react()],
        define: { __NUBIRO_APPLICATION_ORIGIN__: JSON.stringify(AGENT_ORIGIN_PLACEHOLDER), 'process.env.NODE_ENV': JSON.stringify(mode === 'test' ? 'production' : mode) },
      };
      await build({
        ...shared,
        build: {
          outDir: join(target, 'content'),
          emptyOutDir: true,
          sourcemap: true,
          target: 'es2022',
          lib: { entry: resolve(here, 'app/content-agent/agent.ts'), formats: ['iife'], name: 'NubiroContentAgent', fileName: () => 'agent.js' },
        },
      });
      // Each surface's module, whole, loaded by the agent when a document is first asked for it:
      // a page-image unit's document holds a few kilobytes, the reader's document the reader.
      const surfaceFiles: BuiltFile[] = [];
      for (const [index, module] of Object.values(SURFACE_MODULES).entries()) {
        const built = await build({
          ...shared,
          build: {
            outDir: join(target, 'content', 'surfaces'),
            emptyOutDir: index === 0,
            sourcemap: true,
            target: 'es2022',
            lib: { entry: resolve(here, 'app/content-agent/surfaces', module), formats: ['es'], fileName: () => `${module}.js` },
          },
        });
        for (const output of Array.isArray(built) ? built : [built]) if ('output' in output) surfaceFiles.push(...output.output);
      }
      // The host documents of the surfaces whose documents the agent builds (served under /__nubiro/documents/).
      const documents = resolve(here, 'app/content-agent/documents');
      if (existsSync(documents)) {
        cpSync(documents, join(target, 'content', 'documents'), { recursive: true });
        addImportPreloads(join(target, 'content', 'documents'), (fileName) => staticImportsOf(surfaceFiles, fileName));
      }
    },
  };
}

// The interface bundle; the shell serves it under /app/ of the application's origin.
export default defineConfig({
  root: 'app',
  base: '/app/',
  plugins: [refuseNodeBuiltins(), react(), copyLegacyResources(), buildContentAgent()],
  build: {
    outDir,
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: {
      input: { app: 'app/app.html', about: 'app/aboutWindow.html' },
    },
  },
});
