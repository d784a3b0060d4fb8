// The launcher `npm start` runs, on a fresh user data folder and a free port: with no publisher
// configured it starts the sandbox, says how to sign in, and opens the window on the
// application page of the content origin; a signal from outside quits it cleanly. Under real
// npm, stopping or killing npm alone quits the application too, and a second start on a
// running copy's folder refuses before it builds anything.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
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

/** Ids of the running processes whose command line names `text`. */
async function processesNaming(text: string): Promise<number[]> {
  const found: number[] = [];
  for (const name of await readdir('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const commandLine = await readFile(`/proc/${name}/cmdline`, 'utf8').catch(() => '');
    if (commandLine.includes(text)) found.push(Number(name));
  }
  return found;
}

/** Every path under a folder, relative to it. */
async function pathsUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true });
  return entries.map(String).sort();
}

interface Started {
  base: string;
  /** A folder of its own each for the user data, the home and the temporary files. */
  userDataDir: string;
  home: string;
  temp: string;
  port: number;
  output(): string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  groupId: number;
  /** Under npm: the file its build writes a line to each time it runs. */
  builds: string | undefined;
  cleanup(): Promise<void>;
}

/**
 * A package whose "start" is this project's, word for word, and whose "build" only writes
 * down that it ran (to `builds`): real npm runs the real launcher without touching dist/app.
 */
async function npmProbe(base: string): Promise<{ folder: string; builds: string }> {
  const { mkdir, symlink } = await import('node:fs/promises');
  const folder = join(base, 'package');
  const builds = join(base, 'builds.txt');
  await mkdir(folder);
  for (const name of ['node_modules', 'tools']) await symlink(join(ROOT, name), join(folder, name));
  const { scripts } = JSON.parse(await readFile(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  const build = `node -e "require('node:fs').appendFileSync(process.argv[1], 'built\\n')" ${JSON.stringify(builds)}`;
  await writeFile(join(folder, 'package.json'), JSON.stringify({ name: 'npm-start-probe', private: true, type: 'module', scripts: { start: scripts.start, build } }));
  return { folder, builds };
}

/** What npm needs to stay out of the user's home and quiet. */
function npmEnvironment(base: string): NodeJS.ProcessEnv {
  return { npm_config_cache: join(base, 'npm-cache'), npm_config_update_notifier: 'false', npm_config_fund: 'false' };
}

/** Runs the launcher (`npm start` itself with `viaNpm`) headless, until it says it is running. */
async function startEntry(extraEnv: NodeJS.ProcessEnv = {}, prepare?: (userDataDir: string) => Promise<void>, viaNpm = false): Promise<Started> {
  const base = await mkdtemp(join(tmpdir(), 'nubiro-e2e-start-'));
  const [userDataDir, home, temp] = ['data', 'home', 'tmp'].map((name) => join(base, name));
  const { mkdir } = await import('node:fs/promises');
  for (const folder of [userDataDir, home, temp]) await mkdir(folder);
  await prepare?.(userDataDir);
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, NUBIRO_HEADLESS: '1', NUBIRO_USER_DATA: userDataDir, LCPORT: String(port), HOME: home, TMPDIR: temp, ...extraEnv };
  for (const name of PUBLISHER_SETTINGS) delete env[name];
  const probe = viaNpm ? await npmProbe(base) : undefined;
  // A group of its own, as a terminal's foreground job is, so that a signal reaches it as Ctrl+C does.
  const child = probe
    ? spawn('npm', ['start'], { cwd: probe.folder, env: { ...env, ...npmEnvironment(base) }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
    : spawn(process.execPath, ['--import', 'tsx', 'tools/launcher/start.ts'], { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  const groupId = child.pid ?? 0;
  const cleanup = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) process.kill(-groupId, 'SIGKILL');
    await exited;
    await groupGone(groupId);
    for (const pid of await processesNaming(userDataDir)) process.kill(pid, 'SIGKILL');
    await rm(base, { recursive: true, force: true });
  };
  try {
    await Promise.race([
      new Promise<void>((resolve) => child.stdout.on('data', () => /Nubiro is running/.test(output) && resolve())),
      exited.then(() => {
        throw new Error(`npm start ended early:\n${output}`);
      }),
      new Promise<void>((_resolve, reject) => setTimeout(() => reject(new Error(`npm start did not open its window:\n${output}`)), START_TIMEOUT_MS).unref()),
    ]);
  } catch (error) {
    await cleanup();
    throw error;
  }
  return { base, userDataDir, home, temp, port, output: () => output, exited, groupId, builds: probe?.builds, cleanup };
}

it('starts the sandbox, prints the sample accounts and opens the window', async () => {
  const started = await startEntry();
  try {
    const output = started.output();
    expect(output).toMatch(/Publisher sandbox at http:\/\/127\.0\.0\.1:\d+/);
    expect(output).toMatch(/^\s+STUDENT\s+alumno\s+alumno-demo$/m);
    // Headless there is no window: no page address (it answers only inside the shell), no "sign in on the window".
    expect(output).toMatch(/Nubiro is running headless: there is no window/);
    expect(output).not.toContain(`127.0.0.1:${started.port}/app/app.html`);
    expect(output).not.toContain('Sign in on the Nubiro window');
    expect((await stat(join(started.userDataDir, 'zorediz', 'banners'))).isDirectory()).toBe(true);
  } finally {
    await started.cleanup();
  }
});

it('removes at start the partial files and unpacking folders a killed run left in the data root, and nothing else', async () => {
  const book = (userDataDir: string) => join(userDataDir, 'zorediz', 'licenced', '1001', 'book');
  const unit = (userDataDir: string) => join(book(userDataDir), 'u1001-1');
  const started = await startEntry({}, async (userDataDir) => {
    const { mkdir, utimes } = await import('node:fs/promises');
    const unpacking = join(book(userDataDir), '.unzip-a1B2c3');
    await mkdir(unit(userDataDir), { recursive: true });
    await mkdir(unpacking);
    await writeFile(join(unit(userDataDir), 'page1.png'), 'png');
    await writeFile(join(unit(userDataDir), 'page2.png.0a1b2c3d.part'), 'half');
    await writeFile(join(unpacking, 'lesson.js'), 'half');
    const before = new Date(Date.now() - 60_000);
    await utimes(join(unit(userDataDir), 'page2.png.0a1b2c3d.part'), before, before);
    await utimes(unpacking, before, before);
  });
  try {
    const { waitFor } = await import('./harness');
    await waitFor(async () => (await readdir(unit(started.userDataDir))).length === 1, 'the partial file to go');
    await waitFor(async () => (await readdir(book(started.userDataDir))).length === 1, 'the unpacking folder to go');
    expect(await readdir(unit(started.userDataDir))).toEqual(['page1.png']);
    expect(await readdir(book(started.userDataDir))).toEqual(['u1001-1']);
  } finally {
    await started.cleanup();
  }
});

it('a second start on the same user data folder says Nubiro is already running and exits; the first goes on', async () => {
  const started = await startEntry();
  try {
    const second = await runToExit({ NUBIRO_HEADLESS: '1', NUBIRO_USER_DATA: started.userDataDir, LCPORT: String(await freePort()) });
    expect(second.code).toBe(1);
    expect(second.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^Nubiro is already running on the user data folder /)]);
    expect(await processesNaming(started.userDataDir)).not.toEqual([]);
    expect(started.output()).not.toMatch(/already running/);
  } finally {
    await started.cleanup();
  }
});

it.each<[string, string | undefined]>([
  ['a fresh folder', undefined],
  ['a lock a crash left', `${spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']).stdout.toString()}\n`],
])('two starts at the same moment on %s: one runs, the other says Nubiro is already running', async (_case, staleLock) => {
  const base = await mkdtemp(join(tmpdir(), 'nubiro-e2e-race-'));
  try {
    const userDataDir = join(base, 'data');
    const { mkdir } = await import('node:fs/promises');
    await mkdir(userDataDir);
    if (staleLock !== undefined) await writeFile(join(userDataDir, 'nubiro.lock'), staleLock);
    const start = async () => runToExit({ NUBIRO_HEADLESS: '1', NUBIRO_USER_DATA: userDataDir, LCPORT: String(await freePort()) }, [], { ...LAUNCHER, stopOnceRunning: true });
    const ends = await Promise.all([start(), start()]);
    const ran = ends.filter((end) => /Nubiro is running/.test(end.stdout));
    const refused = ends.filter((end) => /^Nubiro is already running on the user data folder /.test(end.stderr));
    expect([ran.length, refused.length]).toEqual([1, 1]);
    expect(ran[0].code).toBe(0);
    expect(refused[0]).toMatchObject({ code: 1, stdout: '' });
    expect(await readdir(userDataDir)).not.toContain('nubiro.lock');
  } finally {
    await rm(base, { recursive: true, force: true });
  }
});

describe.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)('%s', (signal) => {
  it('quits as the menu does: exit 0, browser closed, nothing left outside the data folder or in the temporary folder', async () => {
    const started = await startEntry();
    try {
      expect(await processesNaming(started.userDataDir)).not.toEqual([]);
      process.kill(-started.groupId, signal);
      expect(await started.exited).toEqual({ code: 0, signal: null });
      await groupGone(started.groupId);
      expect(await processesNaming(started.userDataDir)).toEqual([]);
      const profile = (await readdir(join(started.userDataDir, 'browser-profile'))).filter((name) => name.startsWith('Singleton'));
      expect(profile).toEqual([]);
      // The user data folder is given back for the next start.
      expect(await readdir(started.userDataDir)).not.toContain('nubiro.lock');
      expect(await pathsUnder(started.home)).toEqual([]);
      // The development runner's compile cache is its own, not the application's.
      expect((await readdir(started.temp)).filter((name) => !name.startsWith('tsx-'))).toEqual([]);
    } finally {
      await started.cleanup();
    }
  });
});

/** The process holding the user data folder's lock (the application), as its lock names it. */
async function lockHolder(userDataDir: string): Promise<number> {
  return Number((await readFile(join(userDataDir, 'nubiro.lock'), 'utf8')).split('\n')[0]);
}

/** Whether the process still runs (an ended one its new parent has not reaped yet does not). */
async function running(pid: number): Promise<boolean> {
  const stat = await readFile(`/proc/${pid}/stat`, 'utf8').catch(() => '');
  return stat !== '' && !/^\d+ \(.*\) Z/.test(stat);
}

describe('under npm start', () => {
  it.each<[string, (npm: number) => void, { code: number | null; signal: NodeJS.Signals | null }]>([
    ['SIGTERM to npm alone', (npm) => process.kill(npm, 'SIGTERM'), { code: 0, signal: null }],
    ['SIGINT to npm alone', (npm) => process.kill(npm, 'SIGINT'), { code: 0, signal: null }],
    ['Ctrl+C, which reaches npm and the application both', (npm) => process.kill(-npm, 'SIGINT'), { code: 0, signal: null }],
    ['npm killed outright', (npm) => process.kill(npm, 'SIGKILL'), { code: null, signal: 'SIGKILL' }],
  ])('%s quits the application as the menu does: lock given back, browser and sandbox gone', async (_case, stop, npmEnd) => {
    const started = await startEntry({}, undefined, true);
    try {
      // A fresh start builds the interface once, before it runs.
      expect(await readFile(started.builds!, 'utf8')).toBe('built\n');
      const application = await lockHolder(started.userDataDir);
      expect(application).not.toBe(started.groupId);
      stop(started.groupId);
      expect(await started.exited).toEqual(npmEnd);
      await groupGone(started.groupId);
      expect(await running(application)).toBe(false);
      expect(await processesNaming(started.userDataDir)).toEqual([]);
      // The quit wrote the stores out and then gave the folder back; nothing of the start is left beside it.
      expect(await readdir(started.userDataDir)).not.toContain('nubiro.lock');
      expect((await readdir(started.userDataDir)).filter((name) => name.startsWith('nubiro.lock'))).toEqual([]);
    } finally {
      await started.cleanup();
    }
  });

  it('a second npm start on a running copy\'s folder refuses at once: it builds nothing and starts no sandbox', async () => {
    const started = await startEntry();
    try {
      const probe = await npmProbe(started.base);
      const second = await runToExit(
        { NUBIRO_HEADLESS: '1', NUBIRO_USER_DATA: started.userDataDir, LCPORT: String(await freePort()), ...npmEnvironment(started.base) },
        [],
        { command: 'npm', args: ['start'], cwd: probe.folder },
      );
      expect(second.code).toBe(1);
      // npm adds its own report of the failed script after the launcher's line.
      expect(second.stderr.trim().split('\n')[0]).toMatch(/^Nubiro is already running on the user data folder /);
      expect(second.stdout).not.toMatch(/Publisher sandbox|> build/);
      expect(await readFile(probe.builds, 'utf8').catch(() => 'no build')).toBe('no build');
      expect(await processesNaming(started.userDataDir)).not.toEqual([]);
    } finally {
      await started.cleanup();
    }
  });
});

interface RunOptions {
  command: string;
  args: string[];
  cwd: string;
  /** Once it says it is running, stop it as Ctrl+C does. */
  stopOnceRunning?: boolean;
}

const LAUNCHER: RunOptions = { command: process.execPath, args: ['--import', 'tsx', 'tools/launcher/start.ts'], cwd: ROOT };

/** Runs the launcher to its end; gives its exit code and what it wrote to each stream. */
async function runToExit(env: NodeJS.ProcessEnv, unset: string[] = [], how: RunOptions = LAUNCHER): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const full: NodeJS.ProcessEnv = { ...process.env, ...env };
  for (const name of [...PUBLISHER_SETTINGS, ...unset]) if (!(name in env)) delete full[name];
  const child = spawn(how.command, how.args, { cwd: how.cwd, env: full, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    if (how.stopOnceRunning && /Nubiro is running/.test(stdout) && child.pid !== undefined) process.kill(-child.pid, 'SIGINT');
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const timer = setTimeout(() => child.pid !== undefined && process.kill(-child.pid, 'SIGKILL'), START_TIMEOUT_MS);
  const code = await new Promise<number | null>((resolve) => child.once('exit', (exitCode) => resolve(exitCode)));
  clearTimeout(timer);
  if (child.pid !== undefined) await groupGone(child.pid);
  return { code, stdout, stderr };
}

describe('a start that cannot go on says why in one line and exits with an error', () => {
  let base: string;
  let holder: Server | undefined;
  beforeEach(async () => {
    base = await mkdtemp(join(tmpdir(), 'nubiro-e2e-refused-'));
  });
  afterEach(async () => {
    await new Promise<void>((resolve) => (holder ? holder.close(() => resolve()) : resolve()));
    holder = undefined;
    await rm(base, { recursive: true, force: true });
  });

  const hold = async (): Promise<number> => {
    const port = await freePort();
    holder = createServer();
    await new Promise<void>((resolve) => holder!.listen(port, '127.0.0.1', () => resolve()));
    return port;
  };

  it.each([
    ['a port held by another program', async () => ({ LCPORT: String(await hold()) }), [], /^Port \d+ of 127\.0\.0\.1 is taken by another program; set LCPORT to a free port$/],
    ['LCPORT=abc', async () => ({ LCPORT: 'abc' }), [], /^LCPORT "abc" is not a port/],
    [
      'a malformed NUBIRO_CONFIG',
      async () => {
        const file = join(base, 'settings.json');
        await writeFile(file, '{\n  "lcPort": "9000",\n  "apiUrl" "x"\n}\n');
        return { NUBIRO_CONFIG: file };
      },
      [],
      /^The settings file \/.*settings\.json \(NUBIRO_CONFIG\) is not valid JSON at line 3, column 12/,
    ],
    ['a missing browser', async () => ({ NUBIRO_BROWSER: join(base, 'no-chromium') }), [], /^Chromium was not found: .*no-chromium/],
    ['no display for a window', async () => ({ NUBIRO_HEADLESS: '0' }), ['DISPLAY', 'WAYLAND_DISPLAY'], /no display was found.*NUBIRO_HEADLESS/],
  ])('%s', async (_name, settingsOf, unset, line) => {
    const env = { NUBIRO_HEADLESS: '1', NUBIRO_USER_DATA: join(base, 'data'), LCPORT: String(await freePort()), ...(await settingsOf()) };
    const { code, stderr } = await runToExit(env, unset);
    expect(code).toBe(1);
    const lines = stderr.trim().split('\n');
    expect(lines, stderr).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });
});
