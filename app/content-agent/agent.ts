// The agent of every content document: loaded by the content server before the document's own
// scripts, it waits for the application to hand it a port and serves the surface asked for,
// loading that surface's module first.
import { listenForApplication } from './serveSurface';
import { SURFACE_MODULES, SURFACE_MODULES_PATH } from './surfaces';

declare const __NUBIRO_APPLICATION_ORIGIN__: string;

listenForApplication(__NUBIRO_APPLICATION_ORIGIN__, {
  async load(name) {
    if (!Object.hasOwn(SURFACE_MODULES, name)) throw new Error(`no surface ${name}`);
    await import(/* @vite-ignore */ `${SURFACE_MODULES_PATH}${SURFACE_MODULES[name]}.js`);
  },
});
