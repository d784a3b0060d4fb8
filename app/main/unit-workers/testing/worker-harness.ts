// For tests of the download workers: the publisher sandbox, a temporary data root, the real
// message router and the main side of the downloads, all joined to the page's modules by
// an in-memory channel. Settings are pointed at the sandbox before the page modules load.
// The harness sees the work in flight (message handlers, calls through `remote`), so tests
// under fake timers move the clock only while nothing real is running, and closing waits
// for the last work before the data root goes.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import type { IpcMainEvent, IpcMainListener } from '@nubiro/shell';
import { resetClient, useClientTransport as plugClientTransport } from '@nubiro/shell/client';
import { createMemoryChannel, IpcMain, RemoteRegistry, type MemoryChannel } from '@nubiro/shell/testing';
import type { FullToken, MeUser, ServerBookJson } from '../../messages/records';
import type { WatchdogTimers } from '../../net/downloads-service';
import { changeTestSettings } from '../../../main.dev/testing/test-settings';

// Taken when the module loads, before any test fakes the timers, so waiting in real time stays possible.
const realSetTimeout = globalThis.setTimeout;
const realMonotonic = performance.now.bind(performance);
const realClearTimeout = globalThis.clearTimeout;
const realNow = Date.now;
const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Work in flight: the promises of message handlers and of calls through `remote`. */
class WorkInFlight {
  private count = 0;

  track<T>(work: Promise<T>): Promise<T> {
    this.count += 1;
    const done = () => {
      this.count -= 1;
    };
    work.then(done, done);
    return work;
  }

  get busy(): boolean {
    return this.count > 0;
  }
}

/** The router's hub, whose listeners' promises (the handlers' settled work) are tracked. */
class TrackedIpcMain extends IpcMain {
  private readonly wrappers = new Map<string, Map<IpcMainListener, IpcMainListener>>();

  constructor(private readonly work: WorkInFlight) {
    super();
  }

  override on(name: string, listener: IpcMainListener): void {
    const wrapper: IpcMainListener = (event: IpcMainEvent, ...values: unknown[]) => {
      const result: unknown = (listener as (event: IpcMainEvent, ...values: unknown[]) => unknown)(event, ...values);
      if (result instanceof Promise) void this.work.track(result);
      return result as void;
    };
    const named = this.wrappers.get(name) ?? new Map<IpcMainListener, IpcMainListener>();
    named.set(listener, wrapper);
    this.wrappers.set(name, named);
    super.on(name, wrapper);
  }

  override removeListener(name: string, listener: IpcMainListener): void {
    const named = this.wrappers.get(name);
    const wrapper = named?.get(listener);
    named?.delete(listener);
    super.removeListener(name, wrapper ?? listener);
  }
}

/**
 * The silence watchdog of the main side's downloads. It runs on real timers, so a fake clock
 * moved on by a test never ends a request that is merely slow; held, it watches without
 * firing until the test ends the silent requests itself.
 */
export class TestWatchdog implements WatchdogTimers {
  private held = false;
  private nextId = 0;
  private readonly armed = new Map<number, { callback: () => void; ms: number }>();
  /** Silence that `fire` made pass at once. */
  private skipped = 0;

  now(): number {
    return realMonotonic() + this.skipped;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    if (!this.held) return { real: realSetTimeout(callback, ms) };
    this.nextId += 1;
    this.armed.set(this.nextId, { callback, ms });
    return { held: this.nextId };
  }

  clearTimeout(handle: unknown): void {
    const entry = handle as { real?: ReturnType<typeof setTimeout>; held?: number } | undefined;
    if (entry?.real !== undefined) realClearTimeout(entry.real);
    if (entry?.held !== undefined) this.armed.delete(entry.held);
  }

  /** From now on requests are watched without the watchdog firing by itself. */
  hold(): void {
    this.held = true;
  }

  /** Back to real timers; requests still watched while held keep waiting for `fire`. */
  release(): void {
    this.held = false;
  }

  /** The silences (in ms) after which the requests now in flight would be given up. */
  pending(): number[] {
    return [...this.armed.values()].map((entry) => entry.ms);
  }

  /** Gives up every request now watched, as if its silence had lasted. */
  fire(): void {
    const entries = [...this.armed.values()];
    this.armed.clear();
    this.skipped += Math.max(0, ...entries.map((entry) => entry.ms));
    for (const entry of entries) entry.callback();
  }
}

/** How a test under fake timers moves the clock (`vi.advanceTimersByTimeAsync`). */
export type AdvanceClock = (ms: number) => Promise<unknown>;

export interface DriveOptions {
  /** Fake milliseconds the clock moves at a time while nothing real runs. */
  stepMs?: number;
  /** Runs before every step, for a test that acts on what it sees (a silent request to end). */
  onStep?: () => void;
  /** Real milliseconds after which the test is taken as stuck. */
  timeoutMs?: number;
  what?: string;
}

export interface WorkerHarness {
  sandbox: SandboxHandle;
  channel: MemoryChannel;
  /** The data root, with its trailing separator. */
  root: string;
  token: FullToken;
  profile: MeUser;
  watchdog: TestWatchdog;
  bookJson(bookId: number): Promise<ServerBookJson>;
  /**
   * The in-memory channel answers a synchronous request at once, before an asynchronous
   * handler has its answer: this gives the next such request of the name its answer.
   */
  answerSyncOnce(name: string, value: unknown): void;
  /** Whether a message handler or a call through `remote` is still running. */
  busy(): boolean;
  /**
   * Under fake timers: delivers what is due, waits in real time while work runs, and moves
   * the clock on only when nothing real is running, until the condition holds; then lets
   * what is due be delivered.
   */
  drive(condition: () => boolean, advance: AdvanceClock, options?: DriveOptions): Promise<void>;
  /** With real timers: waits until every message, handler and call in flight has ended. */
  settle(): Promise<void>;
  close(): Promise<void>;
}

/** Generous: a loaded machine is slow, and a test should fail on a fault, not on speed. */
export const STUCK_AFTER_MS = 90_000;

/** Longer than the store's delayed status marks (20 ms after their handler returns). */
const DELAYED_WRITES_MS = 100;

export async function startWorkerHarness(): Promise<WorkerHarness> {
  const sandbox = await startSandbox();
  changeTestSettings({
    webSiteUrl: sandbox.webSiteUrl,
    apiUrl: sandbox.apiUrl,
    oauthUrl: sandbox.oauthUrl,
    helpUrl: sandbox.helpUrl,
    updateFeedHost: sandbox.updateFeedHost,
    oauthClientId: sandbox.clientId,
    oauthClientSecret: sandbox.clientSecret,
  });
  const base = await mkdtemp(join(tmpdir(), 'nubiro-downloads-'));
  const root = `${join(base, 'zorediz')}/`;

  const [{ registerRouter }, { ImportActions }, { exposeDownloads }, { exposeDbActions }, calls, { executeWireRequest }, registry] = await Promise.all([
    import('../../../main.dev/router/index'),
    import('../../import-actions'),
    import('../../net/downloads-expose'),
    import('../../db-actions-expose'),
    import('../../../calls/index'),
    import('../../http/executor'),
    import('../../db/registry'),
  ]);
  calls.setHttpSender(executeWireRequest);

  const work = new WorkInFlight();
  const channel = createMemoryChannel({ ipcMain: new TrackedIpcMain(work), remote: new RemoteRegistry() });
  plugClientTransport({
    ...channel.transport,
    call: (namespace, method, args) => work.track(channel.transport.call(namespace, method, args)),
  });
  const window = { webContents: channel.webContents, isMaximized: () => false, maximize: () => undefined, unmaximize: () => undefined };
  const quiet = { error: () => undefined, warn: () => undefined };
  const imports = new ImportActions(root, { windows: { focused: () => channel.webContents, all: () => [channel.webContents] }, log: quiet });
  const unregister = registerRouter({
    ipcMain: channel.ipcMain,
    dataRoot: root,
    mainWindow: () => window,
    focusedWindow: () => window,
    importActions: imports,
    services: {
      openPdfWindow: () => undefined,
      downloadItem: () => undefined,
      downloadTracks: () => undefined,
      quitAndInstall: () => undefined,
      takeChosenFile: () => undefined,
      isOnline: async () => true,
      reloadApplication: async () => undefined,
    },
    log: quiet,
  });
  const watchdog = new TestWatchdog();
  exposeDownloads(channel.remote, root, { timers: watchdog, log: quiet });
  exposeDbActions(channel.remote, root);

  const account = sandbox.accounts.find((entry) => entry.username === 'alumno');
  if (!account) throw new Error('The sandbox has no sample student');
  const token = (await calls.LoginCall.getTokenUser(account.username, account.password)) as FullToken;
  const profile = (await calls.LoginCall.getMeUser(token.access_token)) as MeUser;

  /** Whether the channel has delivered everything; `step` runs what is due meanwhile. */
  async function channelQuiet(step: () => Promise<unknown>): Promise<boolean> {
    let delivered = false;
    void channel.flush().then(() => {
      delivered = true;
    });
    await step();
    await realPause(1);
    await step();
    return delivered;
  }

  async function settle(): Promise<void> {
    const started = realNow();
    for (;;) {
      // A delivery that a dropped fake timer never made must not hold the test for ever.
      await Promise.race([channel.flush(), realPause(100)]);
      if (!work.busy && (await channelQuiet(() => Promise.resolve()))) return;
      if (realNow() - started > STUCK_AFTER_MS) throw new Error('Timed out waiting for the work in flight');
      await realPause(2);
    }
  }

  return {
    sandbox,
    channel,
    root,
    token,
    profile,
    watchdog,
    async bookJson(bookId) {
      const result = await calls.JsonCall.getJson(token, bookId);
      if (result.error !== 'ok' || typeof result.json !== 'object') throw new Error(`No book JSON for ${bookId}`);
      return result.json as ServerBookJson;
    },
    answerSyncOnce(name, value) {
      const listener = (event: { returnValue: unknown }) => {
        event.returnValue = value;
        channel.ipcMain.removeListener(name, listener);
      };
      channel.ipcMain.on(name, listener);
    },
    busy: () => work.busy,
    async drive(condition, advance, options = {}) {
      const { stepMs = 100, onStep, timeoutMs = STUCK_AFTER_MS, what = 'condition' } = options;
      const started = realNow();
      // Deliveries made while the clock runs are due a millisecond later, as in Node.
      const deliverDue = () => advance(1);
      const check = (stage: string) => {
        if (realNow() - started > timeoutMs) throw new Error(`Timed out ${stage} ${what}`);
        onStep?.();
      };
      while (!condition()) {
        check('driving to');
        await realPause(1);
        await deliverDue();
        if (condition() || work.busy) continue;
        await advance(stepMs);
      }
      // What the end sent is delivered, so nothing waits on a timer the test is about to drop.
      for (;;) {
        check('delivering the end of');
        await realPause(1);
        await deliverDue();
        if (!work.busy && (await channelQuiet(deliverDue))) return;
      }
    },
    settle,
    async close() {
      watchdog.release();
      watchdog.fire();
      try {
        await settle();
        // Status marks the store writes a moment after their handler returned land first.
        await realPause(DELAYED_WRITES_MS);
        await settle();
      } finally {
        unregister();
        resetClient();
        await registry.closeStoreRegistry(root);
        await sandbox.close();
        await rm(base, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      }
    },
  };
}

/** Waits in real time until the condition holds. */
export async function until(condition: () => boolean, timeoutMs = STUCK_AFTER_MS, what = 'condition'): Promise<void> {
  const started = realNow();
  while (!condition()) {
    if (realNow() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await realPause(5);
  }
}
