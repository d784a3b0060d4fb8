// Worker threads of the modules of the main process: a built tree starts the module's file
// as it is, a source tree loads it through tsx as the process does.
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

/** Starts a thread of the module `name` beside the module at `besideUrl` (its `import.meta.url`). */
export function startModuleThread(name: string, besideUrl: string, workerData: unknown): Worker {
  const here = fileURLToPath(besideUrl);
  const entry = new URL(`./${name}${extname(here)}`, besideUrl);
  if (extname(here) !== '.ts') return new Worker(entry, { workerData });
  const load = `import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify(entry.href)}, ${JSON.stringify(besideUrl)}))`;
  return new Worker(load, { eval: true, workerData });
}
