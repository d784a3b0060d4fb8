// A Vite plugin for the page bundle: an import of a Node built-in fails the build, where
// Vite alone would only warn and leave an empty stand-in module behind.
import { builtinModules } from 'node:module';
import type { Plugin } from 'vite';

const BUILTINS = new Set(builtinModules);

export function isNodeBuiltin(source: string): boolean {
  return source.startsWith('node:') || BUILTINS.has(source) || BUILTINS.has(source.split('/')[0]);
}

export function refuseNodeBuiltins(): Plugin {
  return {
    name: 'nubiro-refuse-node-builtins',
    enforce: 'pre',
    resolveId(source, importer) {
      if (isNodeBuiltin(source)) this.error(`${importer ?? 'the page'} imports the Node built-in "${source}": page code asks the main process instead`);
      return null;
    },
  };
}
