// The interface built in test mode, which also listens for the main process's test selections,
// into a folder of this run's own, so the shared build in dist/app is left as it is.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const ROOT = fileURLToPath(new URL('../', import.meta.url));

export interface TestBuild {
  folder: string;
  remove(): Promise<void>;
}

export async function buildForTests(): Promise<TestBuild> {
  const folder = await mkdtemp(join(ROOT, 'dist', 'app-test-'));
  await promisify(execFile)('npx', ['vite', 'build', '--mode', 'test', '--outDir', folder, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT });
  return { folder: `${folder}/`, remove: () => rm(folder, { recursive: true, force: true }) };
}
