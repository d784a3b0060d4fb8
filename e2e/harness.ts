// Starts the real application in this test process, headless, on a temporary user data
// folder and a free port, with a recording opener instead of the system browser.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { BrowserWindow } from '@nubiro/shell';
import type { SandboxHandle } from '@nubiro/publisher-sandbox';
import { publisherSettings } from '@nubiro/publisher-sandbox/settings';
import type { RunningApplication } from '../app/main.dev/startup';

// A developer running several builds at once may point the cases at a build folder of their own.
export const APP_FOLDER = process.env.NUBIRO_E2E_APP_FOLDER || fileURLToPath(new URL('../dist/app/', import.meta.url));
export const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));

export interface SentMessage {
  name: string;
  values: unknown[];
}

export interface RunningNubiro {
  readonly application: RunningApplication;
  readonly shell: typeof import('@nubiro/shell');
  readonly mainWindow: BrowserWindow;
  readonly page: Page;
  readonly lcHost: string;
  readonly userDataDir: string;
  readonly sandbox: SandboxHandle | undefined;
  /** Addresses given to the system browser. */
  readonly opened: string[];
  /** Messages the main process sent to the main window. */
  readonly sentToMainWindow: SentMessage[];
  /** Opens a window on a fixture page of e2e/fixtures (served under /e2e/). */
  openFixtureWindow(file: string): Promise<{ window: BrowserWindow; page: Page }>;
  /** Resolves when the application has quit. */
  readonly quitted: Promise<void>;
  close(): Promise<void>;
}

/** A port free just now, for a process of its own to bind; a server of this process binds port 0 itself and reads its port back. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export interface LaunchOptions {
  /** Start the publisher sandbox and use its addresses (default true). */
  sandbox?: boolean;
  /** The platform the main process believes it runs on (default: this machine's). */
  platform?: NodeJS.Platform;
  /** The interface bundle to serve (default: the build in dist/app). */
  appFolder?: string;
}

/** Waits until `check` holds, polling; fails with `what` after the timeout. */
export async function waitFor(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export async function launchNubiro(options: LaunchOptions = {}): Promise<RunningNubiro> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'nubiro-e2e-'));
  // The content port is bound here, once, and the settings name the port it got.
  const { bindContentPort } = await import('../app/main.dev/content-port');
  const port = await bindContentPort(0);
  const { configureProcessSettings } = await import('../app/main.dev/settings-reader');
  let sandbox: SandboxHandle | undefined;
  if (options.sandbox ?? true) {
    const { startSandbox } = await import('@nubiro/publisher-sandbox');
    sandbox = await startSandbox({ port: 0 });
  }
  configureProcessSettings({
    userDataDir,
    lcPort: String(port),
    headless: true,
    development: false,
    ...(sandbox ? publisherSettings(sandbox) : {}),
  });
  const shellModule = await import('@nubiro/shell');
  const opened: string[] = [];
  shellModule.shell.setOpener(async (_command, args) => {
    opened.push(args[args.length - 1]);
  });
  const lcHost = `http://127.0.0.1:${port}`;
  shellModule.app.serveFolder(`${lcHost}/e2e/`, FIXTURES);
  const quitted = new Promise<void>((resolve) => shellModule.app.once('quit', () => resolve()));
  const { startApplication } = await import('../app/main.dev/startup');
  const application = await startApplication({
    appFolder: options.appFolder ?? APP_FOLDER,
    exitProcessOnQuit: false,
    platform: options.platform,
  });
  const mainWindow = await application.mainWindowLoaded;
  const sentToMainWindow: SentMessage[] = [];
  const send = mainWindow.webContents.send.bind(mainWindow.webContents);
  mainWindow.webContents.send = (name: string, ...values: unknown[]) => {
    sentToMainWindow.push({ name, values });
    send(name, ...values);
  };
  const page = await mainWindow.webContents.playwrightPage();

  return {
    application,
    shell: shellModule,
    mainWindow,
    page,
    lcHost,
    userDataDir,
    sandbox,
    opened,
    sentToMainWindow,
    quitted,
    async openFixtureWindow(file) {
      const window = new shellModule.BrowserWindow({ width: 400, height: 300 });
      await window.loadURL(`${lcHost}/e2e/${file}`);
      return { window, page: await window.webContents.playwrightPage() };
    },
    async close() {
      shellModule.app.quit();
      await quitted;
      const server = await application.contentServer;
      await server?.close();
      await sandbox?.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}
