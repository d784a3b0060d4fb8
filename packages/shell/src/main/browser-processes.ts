// Ends the browser's processes whatever state the browser is in: crashed (its helpers may
// outlive it), hung (its pipe never answers) or alive with its pipe closed (the driver
// forgot it). The driver starts the browser as the leader of a process group of its own,
// so the group reaches the helpers that the browser's own process list does not name; on
// Linux the crash reporter leaves that group, and is found by the profile its arguments name.
import type { ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

const TERM_GRACE_MS = 2000;
// An ended process that its parent has not yet collected still answers; waiting for it is bounded.
const KILL_WAIT_MS = 2000;
const POLL_MS = 25;

/** State and process group of a Linux process, from the fields after its name in /proc. */
function procStat(pid: string): { state: string; group: number } | undefined {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ');
    return { state: fields[0], group: Number(fields[2]) };
  } catch {
    return undefined;
  }
}

/**
 * Whether the process (or, for a negative id, any process of the group) still runs. On Linux
 * an ended helper that nobody collects (a container's first process often collects none)
 * still answers a signal, so there the process table says.
 */
function alive(target: number): boolean {
  if (process.platform === 'linux') {
    const running = (stat: { state: string } | undefined): boolean => stat !== undefined && stat.state !== 'Z' && stat.state !== 'X';
    if (target > 0) return running(procStat(String(target)));
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      const stat = procStat(entry);
      if (stat?.group === -target && running(stat)) return true;
    }
    return false;
  }
  try {
    process.kill(target, 0);
    return true;
  } catch {
    return false;
  }
}

/** Running Linux processes whose arguments name the profile folder (all of the browser's do). */
function processesNaming(profile: string): number[] {
  if (process.platform !== 'linux' || !profile) return [];
  const found: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry) || Number(entry) === process.pid) continue;
    try {
      if (!readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0').some((argument) => argument.includes(profile))) continue;
    } catch {
      continue;
    }
    if (alive(Number(entry))) found.push(Number(entry));
  }
  return found;
}

function signal(target: number, name: NodeJS.Signals): void {
  try {
    process.kill(target, name);
  } catch {
    // Gone in the meantime.
  }
}

export class BrowserProcesses {
  private browserPid: number | undefined;
  private profile = '';
  /** The browser leads a process group of its own (POSIX). */
  private leadsGroup = false;
  private readonly starters = new Set<ChildProcess>();
  private ending: Promise<void> | undefined;
  private readonly onExit = (): void => this.killNow();

  /** Learns the browser's process from the browser itself, right after its launch. */
  async learn(session: CDPSession, profile: string): Promise<void> {
    this.profile = profile;
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: Array<{ type: string; id: number }> };
    const browser = processInfo.find((info) => info.type === 'browser');
    if (!browser) throw new Error('The browser did not name its own process');
    this.browserPid = browser.id;
    this.leadsGroup = process.platform !== 'win32' && alive(-browser.id);
    this.ending = undefined;
    // Should this process end without quitting, the browser ends with it.
    process.once('exit', this.onExit);
  }

  /** A short-lived start of the browser that hands a window to the running one. */
  track(starter: ChildProcess): void {
    this.starters.add(starter);
    starter.once('exit', () => this.starters.delete(starter));
  }

  /** The process ids to signal: the group when there is one, else the browser alone. */
  private targets(): number[] {
    if (this.browserPid === undefined) return [];
    return [this.leadsGroup ? -this.browserPid : this.browserPid];
  }

  /** Asks every process to end, then kills what is left after a grace period; resolves once none is left. */
  end(): Promise<void> {
    this.ending ??= (async () => {
      const targets = this.targets();
      const profile = this.profile;
      const starters = [...this.starters];
      const anyAlive = (): boolean =>
        targets.some(alive) || processesNaming(profile).length > 0 || starters.some((starter) => starter.exitCode === null && starter.signalCode === null);
      const signalAll = (name: NodeJS.Signals): void => {
        for (const starter of starters) starter.kill(name);
        for (const target of [...targets, ...processesNaming(profile)]) if (alive(target)) signal(target, name);
      };
      signalAll('SIGTERM');
      const deadline = Date.now() + TERM_GRACE_MS;
      while (anyAlive() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      signalAll('SIGKILL');
      const killDeadline = Date.now() + KILL_WAIT_MS;
      while (anyAlive() && Date.now() < killDeadline) await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      process.off('exit', this.onExit);
    })();
    return this.ending;
  }

  private killNow(): void {
    for (const starter of this.starters) starter.kill('SIGKILL');
    for (const target of [...this.targets(), ...processesNaming(this.profile)]) if (alive(target)) signal(target, 'SIGKILL');
  }
}
