// For tests of the download workers: the publisher sandbox, a temporary data root, the real
// message router and the main side of the downloads, all joined to the page's modules by
// an in-memory channel. Settings are pointed at the sandbox before the page modules load.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { resetClient, useClientTransport as plugClientTransport } from '@nubiro/shell/client';
import { createMemoryChannel, IpcMain, RemoteRegistry, type MemoryChannel } from '@nubiro/shell/testing';
import type { FullToken, MeUser, ServerBookJson } from './messages/records';
import type { WatchdogTimers } from './net/downloads-service';
import { configureSettings } from './settings';

export interface WorkerHarness {
  sandbox: SandboxHandle;
  channel: MemoryChannel;
  /** The data root, with its trailing separator. */
  root: string;
  token: FullToken;
  profile: MeUser;
  bookJson(bookId: number): Promise<ServerBookJson>;
  /**
   * The in-memory channel answers a synchronous request at once, before an asynchronous
   * handler has its answer: this gives the next such request of the name its answer.
   */
  answerSyncOnce(name: string, value: unknown): void;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** Timers of the main side's silence watchdog (the process's by default). */
  watchdogTimers?: WatchdogTimers;
}

export async function startWorkerHarness(options: HarnessOptions = {}): Promise<WorkerHarness> {
  const sandbox = await startSandbox();
  configureSettings({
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
    import('../main.dev/router/index'),
    import('./import-actions'),
    import('./net/downloads-expose'),
    import('./db-actions-expose'),
    import('../calls/index'),
    import('./http/executor'),
    import('./db/registry'),
  ]);
  calls.setHttpSender(executeWireRequest);

  const channel = createMemoryChannel({ ipcMain: new IpcMain(), remote: new RemoteRegistry() });
  plugClientTransport(channel.transport);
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
      isOnline: async () => true,
    },
    log: quiet,
  });
  exposeDownloads(channel.remote, root, { timers: options.watchdogTimers, log: quiet });
  exposeDbActions(channel.remote, root);

  const account = sandbox.accounts.find((entry) => entry.username === 'alumno');
  if (!account) throw new Error('The sandbox has no sample student');
  const token = (await calls.LoginCall.getTokenUser(account.username, account.password)) as FullToken;
  const profile = (await calls.LoginCall.getMeUser(token.access_token)) as MeUser;

  return {
    sandbox,
    channel,
    root,
    token,
    profile,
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
    async close() {
      // Delayed store writes of the last messages (status marks land 20 ms late) finish first.
      await channel.flush();
      await realPause(200);
      unregister();
      resetClient();
      await registry.closeStoreRegistry(root);
      await sandbox.close();
      await rm(base, { recursive: true, force: true, maxRetries: 3 });
    },
  };
}

// Taken before any test fakes the timers, so waiting in real time stays possible.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;
const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Waits in real time until the condition holds. */
export async function until(condition: () => boolean, timeoutMs = 15_000, what = 'condition'): Promise<void> {
  const started = realNow();
  while (!condition()) {
    if (realNow() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await realPause(5);
  }
}

/**
 * Under fake timers: lets real work (sockets, files) run a moment, then moves the fake clock
 * on by a small step, until the condition holds.
 */
export async function drive(condition: () => boolean, advance: (ms: number) => Promise<unknown>, options: { stepMs?: number; timeoutMs?: number; what?: string } = {}): Promise<void> {
  const { stepMs = 100, timeoutMs = 60_000, what = 'condition' } = options;
  const started = realNow();
  while (!condition()) {
    if (realNow() - started > timeoutMs) throw new Error(`Timed out driving to ${what}`);
    await realPause(1);
    await advance(stepMs);
  }
}
