// What the benchmarks share: their command-line options, medians, free loopback ports,
// whether a benchmark file was started by itself rather than through run.ts, and the
// application's settings (those of the environment are in force once this is loaded).
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { configureProcessSettings } from '../app/main.dev/settings-reader';
import { forgetSettings, type Settings } from '../app/main/settings';

/** Puts the environment's settings in force, with `changes` on top (a sandbox's addresses). */
export function benchSettings(changes: Partial<Settings> = {}): Settings {
  forgetSettings();
  return configureProcessSettings(changes);
}

benchSettings();

/** The value of `--name=value` on the command line, or the fallback. */
export function option(name: string, fallback: string): string {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  return found ? found.slice(name.length + 3) : fallback;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A loopback port nothing listens on at the moment. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

/** True when the module of `moduleUrl` (its `import.meta.url`) is the script node was started with. */
export function startedDirectly(moduleUrl: string): boolean {
  return Boolean(process.argv[1]) && moduleUrl === pathToFileURL(resolve(process.argv[1])).href;
}
