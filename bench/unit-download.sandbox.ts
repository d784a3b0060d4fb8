// The publisher sandbox of the unit download benchmark, on its own thread so that serving
// the files does not share an event loop with the worker being measured (curl gets a
// process of its own too). Adds the benchmark's files and posts back their addresses.
import { randomBytes } from 'node:crypto';
import { parentPort } from 'node:worker_threads';
import { startSandbox } from '@nubiro/publisher-sandbox';

export interface SandboxFiles {
  webSiteUrl: string;
  units: Record<string, string[]>;
}

export interface FileSpec {
  unit: string;
  count: number;
  bytes: number;
}

const port = parentPort;
if (!port) throw new Error('unit-download.sandbox.ts runs as a worker thread');

port.once('message', async (specs: FileSpec[]) => {
  const sandbox = await startSandbox();
  const units: Record<string, string[]> = {};
  for (const spec of specs) {
    // One body shared by every large file keeps the sandbox's memory bounded.
    const shared = spec.bytes > 1024 * 1024 ? randomBytes(spec.bytes) : undefined;
    units[spec.unit] = Array.from({ length: spec.count }, (_, index) => sandbox.controls.addContent(`bench/${spec.unit}/f${index}.bin`, shared ?? randomBytes(spec.bytes)));
  }
  port.postMessage({ webSiteUrl: sandbox.webSiteUrl, units } satisfies SandboxFiles);
  port.once('message', () => {
    void sandbox.close().then(() => port.close());
  });
});
