// What ends the application from outside: signals (one stop passed on twice is one stop) and
// the end of the process that started it. Each case runs the application in a real process.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FIXTURE = fileURLToPath(new URL('./app-lifetime-fixture.ts', import.meta.url));

interface Running {
  child: ChildProcess;
  output(): string;
  /** Resolves once the output has `text`. */
  said(text: string): Promise<void>;
  /** The exit code, once the output closes (the process and anything sharing its output ended). */
  ended: Promise<number | null>;
}

function run(command: string, args: string[]): Running {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  const waiting: Array<() => void> = [];
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    for (const wake of waiting.splice(0)) wake();
  });
  const said = async (text: string): Promise<void> => {
    while (!output.includes(text)) await new Promise<void>((resolve) => waiting.push(resolve));
  };
  const ended = new Promise<number | null>((resolve) => child.once('close', (code) => resolve(code)));
  return { child, output: () => output, said, ended };
}

const application = (ways: string, quitWorkMs = 0): Running => run(process.execPath, ['--import', 'tsx', FIXTURE, ways, String(quitWorkMs)]);

/** Whether the process still runs (an ended one its new parent has not reaped yet does not). */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  const stat = readFileSyncOrEmpty(`/proc/${pid}/stat`);
  return !/^\d+ \(.*\) Z/.test(stat);
}

function readFileSyncOrEmpty(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

it.each(['SIGINT', 'SIGTERM'] as const)('%s sent twice at once (the terminal and npm) quits once, cleanly', async (signal) => {
  const app = application('signals', 300);
  await app.said('ready');
  app.child.kill(signal);
  app.child.kill(signal);
  expect(await app.ended).toBe(0);
  expect(app.output()).toBe('ready\nquitting\nquit\n');
});

it('a second stop well after the first ends a quit that hangs at once', async () => {
  const app = application('signals', 60_000);
  await app.said('ready');
  app.child.kill('SIGINT');
  await app.said('quitting');
  await new Promise((resolve) => setTimeout(resolve, 1200));
  app.child.kill('SIGINT');
  expect(await app.ended).toBe(1);
});

it('quits as the menu does when the process that started it is killed', async () => {
  // The launcher: it starts the application and is then killed outright.
  const launcher = run(process.execPath, [
    '-e',
    `const { spawn } = require('node:child_process');
     const app = spawn(process.execPath, ['--import', 'tsx', ${JSON.stringify(FIXTURE)}, 'parent'], { stdio: 'inherit' });
     process.stdout.write('app ' + app.pid + '\\n');
     setInterval(() => undefined, 1000);`,
  ]);
  await launcher.said('ready');
  const pid = Number(/app (\d+)/.exec(launcher.output())?.[1]);
  launcher.child.kill('SIGKILL');
  await launcher.ended;
  expect(launcher.output()).toMatch(/ready\nquitting\nquit\n$/);
  expect(running(pid)).toBe(false);
});
