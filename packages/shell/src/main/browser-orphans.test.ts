// Whatever happens to the browser, closing the host leaves no process of its profile running.
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BrowserHost, type HostedContents } from './browser-host';

const onLinux = process.platform === 'linux';

/** Running processes (not ended ones nobody collected) whose arguments or environment name this profile. */
function processesOfProfile(profile: string): number[] {
  // Chromium's helpers can be found by this variable in their environment even where their
  // arguments name no profile.
  const marker = `CHROME_CONFIG_HOME=${join(profile, 'home', 'config')}`;
  // Both /proc files separate their entries with NUL. The `=` in front ties the match to a value
  // that begins with the profile path, so `--user-data-dir=<profile>` counts, as does any folder
  // below it.
  const names = (text: string) => text.split('\0').some((part) => part === marker || part.includes(`=${profile}`));
  const found: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The process name stands in parentheses and may hold spaces or `) ` itself, so the greedy
      // match strips up to the last one: `412 (chrome) S 1 …` leaves `S`.
      const state = readFileSync(`/proc/${entry}/stat`, 'utf8').replace(/^.*\) /s, '')[0];
      if (state === 'Z' || state === 'X') continue;
      if (names(readFileSync(`/proc/${entry}/cmdline`, 'utf8')) || names(readFileSync(`/proc/${entry}/environ`, 'utf8'))) found.push(Number(entry));
    } catch {
      // Ended while being read.
    }
  }
  return found;
}

/** The one process of the list that its browser-wide arguments mark as the browser itself. */
function browserProcess(pids: number[]): number {
  // Chromium's child processes carry a `--type=` argument and the browser does not, so both
  // conditions are needed to leave exactly one.
  const browser = pids.filter((pid) => {
    const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    return args.some((arg) => arg.startsWith('--user-data-dir=')) && !args.some((arg) => arg.startsWith('--type='));
  });
  expect(browser).toHaveLength(1);
  return browser[0];
}

function contents(): HostedContents {
  return {
    page: undefined,
    mainFrameId: '',
    answerSync: () => Promise.resolve({ status: 200, contentType: 'application/json', body: '{}' }),
    approveNavigation: () => true,
    offerNewWindow: () => undefined,
    approvedOrigin: () => '',
  };
}

const folders: string[] = [];
afterAll(async () => {
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

describe.runIf(onLinux)('closing the browser host', () => {
  it.each([
    ['the browser crashed', 'SIGKILL'],
    ['the browser hangs and never answers its pipe', 'SIGSTOP'],
    ['the browser was told to end from outside', 'SIGTERM'],
    ['nothing happened to it', undefined],
  ] as const)('ends every process of the profile when %s', async (_case, signal) => {
    const userDataDir = await mkdtemp(join(tmpdir(), 'shell-orphans-'));
    folders.push(userDataDir);
    const host = new BrowserHost(() => ({ userDataDir, executable: '', searchPath: process.env.PATH ?? '', headless: true, switches: [] }));
    const page = await host.newPage(contents());
    await page.goto('data:text/html,<title>t</title><p>page');
    const profile = join(userDataDir, 'browser-profile');
    // Counted before the signal: an empty list at the end proves something only if the same search
    // found processes here.
    const running = processesOfProfile(profile);
    // The browser, its renderer and its helpers.
    expect(running.length).toBeGreaterThan(3);
    // A process stopped by SIGSTOP is in neither of the skipped states, so it still counts as
    // running until it is really killed.
    if (signal) process.kill(browserProcess(running), signal);
    await host.close();
    expect(processesOfProfile(profile)).toEqual([]);
  }, 30_000);
});
