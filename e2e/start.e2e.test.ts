// The entry `npm start` runs, on a fresh user data folder and a free port: with no publisher
// configured it starts the sandbox, says how to sign in, and opens the window on the
// application page of the content origin.
import { spawn } from 'node:child_process';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from './harness';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const START_TIMEOUT_MS = 40_000;
const PUBLISHER_SETTINGS = ['NUBIRO_CONFIG', 'NUBIRO_WEB_URL', 'NUBIRO_API_URL', 'NUBIRO_OAUTH_URL', 'NUBIRO_HELP_URL', 'NUBIRO_UPDATE_HOST'];

/** Waits (boundedly) until no process of the group is left, the browser's helpers included. */
async function groupGone(groupId: number): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      process.kill(-groupId, 0);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

it('starts the sandbox, prints the sample accounts and opens the window', async () => {
  const userDataDir = await mkdtemp(join(tmpdir(), 'nubiro-e2e-start-'));
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, NUBIRO_HEADLESS: '1', NUBIRO_USER_DATA: userDataDir, LCPORT: String(port) };
  for (const name of PUBLISHER_SETTINGS) delete env[name];
  // A group of its own, so that the browser it starts ends with it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'app/main.dev.ts'], { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    await Promise.race([
      new Promise<void>((resolve) => child.stdout.on('data', () => /Nubiro is running/.test(output) && resolve())),
      exited.then(() => {
        throw new Error(`npm start ended early:\n${output}`);
      }),
      new Promise<void>((_resolve, reject) => setTimeout(() => reject(new Error(`npm start did not open its window:\n${output}`)), START_TIMEOUT_MS).unref()),
    ]);
    expect(output).toMatch(/Publisher sandbox at http:\/\/127\.0\.0\.1:\d+/);
    expect(output).toMatch(/^\s+STUDENT\s+alumno\s+alumno-demo$/m);
    expect(output).toContain(`Nubiro is running headless (no visible window) on http://127.0.0.1:${port}/app/app.html`);
    expect((await stat(join(userDataDir, 'zorediz', 'banners'))).isDirectory()).toBe(true);
  } finally {
    if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    await exited;
    if (child.pid !== undefined) await groupGone(child.pid);
    await rm(userDataDir, { recursive: true, force: true });
  }
});
