// Start-up of the main process: the data root, the services, the message handlers and,
// once the shell is ready, the main window with its guard and menu.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { app, BrowserWindow, chosenFiles, ipcMain, remote, shell } from '@nubiro/shell';
import packageManifest from '../../package.json';
import { endpoints, LCFOLDER } from '../main/constants';
import { bannersDir } from '../main/data-root/layout';
import { removeRunLeftovers } from '../main/files/run-leftovers';
import { recoverPackageImport } from '../main/import/package-import-recovery';
import DbActions from '../main/db-actions';
import { AlreadyRunningError, acquireInstanceLock } from '../main/data-root/instance-lock';
import { makeDataFolderPrivate } from '../main/data-root/private-folder';
import { publicSettings, settings } from '../main/settings';
import { tMain } from '../i18n';
import { installMainHttp, pageCredentials } from '../main/http';
import { exposeDownloads } from '../main/net/downloads-expose';
import { MAIN_PROCESS } from './router/page-sent-guard';
import { exposeDbActions } from '../main/db-actions-expose';
import { exposePlayer, playerService } from '../main/player';
import { deferredDbActions } from './deferred-db';
import type { ImportActions } from '../main/import-actions';
import type { RouterDeps, RouterServices, RouterWindow } from './router/types';
import { createAnalyticsVisitor } from './analytics';
import { analyticsRemote, type AnalyticsVisitor } from '../main/remotes/analytics-api';
import { appRemote } from '../main/remotes/app-api';
import { pageRemoteList } from '../main/remotes/page-remotes';
import { systemShellRemote } from '../main/remotes/system-shell-api';
import { startContentServer, type ContentServer } from './content-server';
import { createDownloadManager, type DownloadManager } from './download-manager';
import { openAboutWindow } from './about-window';
import { applicationDocumentPolicy } from './document-policy';
import { installApplicationMenu } from './menu';
import { installNavigationGuard } from './navigation-guard';
import { openPdfWindow } from './pdf-window';
import { runRemoteConfigBanners, type BannerConfig } from './remote-config';
import { createUpdater, updateFeedHostOf, type Updater } from './updater';
import { appPageAddress, applicationOrigin, createMainWindow, freshPageAddress, toggleMaximized, windowRefs } from './windows';
import type { FreshPageReason } from '../main/messages/fresh-page';

declare global {
  /** The analytics visitor, process-wide. */
  var ua: AnalyticsVisitor | undefined;
}

export interface StartupOptions {
  /** The built interface bundle (dist/app). */
  appFolder: string;
  platform?: NodeJS.Platform;
  /** false keeps the process alive after quitting (tests embedding the application). */
  exitProcessOnQuit?: boolean;
}

/** Sends "debugMain"(message, data) to the main window. */
export type DiagnosticSender = (message: string, data?: unknown) => void;

export interface RunningApplication {
  readonly dataRoot: string;
  readonly bannersFolder: string;
  readonly contentServer: Promise<ContentServer | undefined>;
  readonly importActions: ImportActions | undefined;
  readonly downloadManager: DownloadManager;
  readonly updater: Updater;
  readonly analytics: AnalyticsVisitor;
  /** Settles with the main window once its page has loaded. */
  readonly mainWindowLoaded: Promise<BrowserWindow>;
  mainWindow(): BrowserWindow | null;
}

/** Why the application cannot start, in one line for the terminal. */
export class StartupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartupError';
  }
}

/** The one line that says why the content server could not listen on its port. */
export function listenProblem(error: unknown, port: string): string {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') return `Port ${port} of 127.0.0.1 is taken by another program; set LCPORT to a free port`;
  if (code === 'EACCES') return `Port ${port} of 127.0.0.1 may not be used by this user; set LCPORT to another port`;
  const reason = error instanceof Error ? error.message : String(error);
  return `The local content server could not listen on port ${port} (${reason}); LCPORT sets the port`;
}

const MAX_PROCESS_LISTENERS = 400;
const APP_NAME = 'Nubiro';

function logError(message: string, error?: unknown): void {
  console.error(message, error ?? '');
}

/** Sends to the main window, or drops the message when there is none. */
function sendToMainWindow(name: string, ...values: unknown[]): void {
  const window = windowRefs.main;
  if (window && !window.isDestroyed()) window.webContents.send(name, ...values);
}

async function loadImportActions(dataRoot: string): Promise<ImportActions | undefined> {
  try {
    const { ImportActions } = await import('../main/import-actions');
    return new ImportActions(dataRoot, {
      // The stores open at the first message that needs them, after the window has painted.
      db: deferredDbActions(dataRoot),
      windows: {
        focused: () => BrowserWindow.getFocusedWindow()?.webContents,
        all: () => BrowserWindow.getAllWindows().map((window) => window.webContents),
      },
    });
  } catch (error) {
    logError('Package import and book folders are not available', error);
    return undefined;
  }
}

async function loadRouter(): Promise<((deps: RouterDeps) => () => void) | undefined> {
  try {
    return (await import('./router/index')).registerRouter;
  } catch (error) {
    logError('The message router is not available; only "Button" is answered', error);
    return undefined;
  }
}

export async function startApplication(options: StartupOptions): Promise<RunningApplication> {
  const platform = options.platform ?? process.platform;
  const config = settings();

  // The shell: who we are, where our data lives, which browser shows the windows.
  app.setName(APP_NAME);
  app.setVersion(packageManifest.version);
  app.setPath('userData', config.userDataDir);
  app.configureBrowser({ executable: config.browser, headless: config.headless });
  app.setExitProcessOnQuit(options.exitProcessOnQuit ?? true);
  // Ctrl+C, a stop and a closed terminal quit as the menu's quit does; an embedding test keeps its own.
  if (options.exitProcessOnQuit ?? true) app.quitOnSignals();
  // One copy per user data folder: a second one over the same stores would overwrite their writes.
  const lock = await acquireInstanceLock(config.userDataDir).catch((error: unknown) => {
    throw error instanceof AlreadyRunningError ? new StartupError(error.message) : error;
  });
  // Every way of quitting writes out the stores first, delayed status marks included, then gives the folder back.
  app.whenQuitting(async () => {
    await new DbActions(`${join(config.userDataDir, LCFOLDER)}/`).flush();
    await lock.release();
  });
  app.setStartupExtra({ settings: publicSettings(config) });
  app.setPageGlobals({ __NUBIRO_SETTINGS__: publicSettings(config) });
  // Tokens cross to the page as markers and come back as tokens.
  app.setPageCodec(pageCredentials);
  const appOrigin = applicationOrigin();
  app.serveFolder(`${appOrigin}/app/`, options.appFolder, { 'Content-Security-Policy': applicationDocumentPolicy(new URL(endpoints().LCHOST).origin) });
  // Book frames show the content server's documents, and nothing else.
  app.allowFrameOrigin(endpoints().LCHOST);
  // The shell answers the application document itself, so Chromium counts it as a public page
  // and would refuse it the loopback content server; content documents are loopback pages
  // already, which the rule never limited.
  app.commandLine.appendSwitch('disable-features', 'LocalNetworkAccessChecks');

  const registerRouter = await loadRouter();

  // The analytics visitor `ua`, reachable process-wide.
  const analytics = createAnalyticsVisitor({ endpoint: config.analyticsEndpoint, trackingId: config.analyticsTrackingId });
  globalThis.ua = analytics;

  // Remote access: the page reaches the objects of the one list of page remotes, nothing else.
  remote.restrictTo(pageRemoteList());
  // It reads the application's paths (and `ua`) through `remote`.
  appRemote.expose(remote, {
    getPath: (name: unknown) => {
      if (name !== 'userData' && name !== 'downloads' && name !== 'temp') throw new Error(`Unknown path name ${String(name)}`);
      return app.getPath(name);
    },
  });
  analyticsRemote.expose(remote, analytics);
  // The page's server calls run here: the trust list, the executor, and the "http" bridge.
  installMainHttp(remote);
  systemShellRemote.expose(remote, { openExternal: (address) => shell.openExternal(address) });
  // The page's download workers fetch, unpack and link through here, under the data root;
  // its database reads and the lesson player's installation run here too.
  const dataRoot = `${join(config.userDataDir, LCFOLDER)}/`;
  exposeDownloads(remote, dataRoot);
  exposeDbActions(remote, dataRoot);
  exposePlayer(remote, playerService(dataRoot, { db: deferredDbActions(dataRoot) }).installer);

  process.setMaxListeners(MAX_PROCESS_LISTENERS);

  // Creation starts here and is not waited for; failures show in later store and download work.
  const bannersFolder = bannersDir(dataRoot);
  // The user data folder and the data root are the user's alone (0700, store files 0600).
  void makeDataFolderPrivate(config.userDataDir, dataRoot)
    .then(() => mkdir(bannersFolder, { recursive: true }))
    .catch(() => undefined);
  // Half-written files and half-unpacked archives of a run that was killed are never read; those older than this start go.
  const startedAt = Date.now();
  void removeRunLeftovers(dataRoot, { writtenBefore: startedAt }).catch((error: unknown) => logError('Leftovers of an earlier run were not removed', error));
  // A package import a kill cut short is finished or undone, and imports' leftovers go, before any import starts.
  await recoverPackageImport(dataRoot).catch((error: unknown) => logError('An interrupted package import was not recovered', error));

  // The download manager saves into the user's Downloads folder.
  const downloadManager = createDownloadManager({
    downloadsDir: app.getPath('downloads'),
    dataRoot,
    send: sendToMainWindow,
    openPath: (file) => shell.openPath(file),
  });

  // The one import-actions object over the data root.
  const importActions = await loadImportActions(dataRoot);

  // The local content server on LCPORT; without it no book opens, so the start ends here.
  const port = endpoints().LCPORT;
  const contentServer: Promise<ContentServer | undefined> = Promise.resolve(
    await startContentServer({ root: dataRoot, port, bundle: { folder: options.appFolder, applicationOrigin: appOrigin } }).catch((error: unknown) => {
      throw new StartupError(listenProblem(error, port));
    }),
  );

  // The last window closed: quit, except on macOS.
  app.on('window-all-closed', () => {
    if (platform !== 'darwin') app.quit();
  });

  // The main window opens once the shell is ready.
  let resolveLoaded!: (window: BrowserWindow) => void;
  let rejectLoaded!: (error: unknown) => void;
  const mainWindowLoaded = new Promise<BrowserWindow>((resolve, reject) => {
    resolveLoaded = resolve;
    rejectLoaded = reject;
  });
  mainWindowLoaded.catch(() => undefined);
  app.on('ready', () => {
    // A window that cannot open ends the start; the entry says why, once.
    readySequence(platform, updater, appOrigin).then(resolveLoaded, rejectLoaded);
  });

  // The updater forwards its own events to the main window as "debugMain" and "update-visible".
  const updater = createUpdater({
    feedHost: updateFeedHostOf(config.updateFeedHost, config.webSiteUrl),
    currentVersion: app.getVersion(),
    updatesDir: join(config.userDataDir, 'updates'),
    send: sendToMainWindow,
    quit: () => app.quit(),
  });

  // Every message handler of the router.
  const services: RouterServices = {
    openPdfWindow: (address) => void openPdfWindow(address),
    downloadItem: (item) => void downloadManager.downloadItem(item),
    downloadTracks: (address) => void downloadManager.downloadTracks(address),
    quitAndInstall: () => void updater.quitAndInstall(),
    isOnline: () => updater.isOnline(),
    takeChosenFile: (token) => chosenFiles.take(token),
    reloadApplication: (reason) => reloadMainWindow(dataRoot, appOrigin, reason),
  };
  const asRouterWindow = (window: BrowserWindow | null): RouterWindow | null => (window && !window.isDestroyed() ? window : null);
  if (registerRouter && importActions) {
    registerRouter({
      ipcMain,
      dataRoot,
      mainWindow: () => asRouterWindow(windowRefs.main),
      focusedWindow: () => asRouterWindow(BrowserWindow.getFocusedWindow()),
      importActions,
      services,
      platform,
    });
  } else {
    ipcMain.on('Button', () => toggleMaximized(windowRefs.main));
  }

  return {
    dataRoot,
    bannersFolder,
    contentServer,
    importActions,
    downloadManager,
    updater,
    analytics,
    mainWindowLoaded,
    mainWindow: () => windowRefs.main,
  };
}

/**
 * A sign-out or a change of user: the stores are written out, the session's other windows close,
 * and the main window loads the application page afresh at an address decided here, with no way
 * back into the earlier one.
 */
async function reloadMainWindow(dataRoot: string, appOrigin: string, reason: FreshPageReason): Promise<void> {
  await new DbActions(dataRoot).flush();
  const window = windowRefs.main;
  if (!window || window.isDestroyed()) return;
  // A book's PDF or any other window of the earlier session goes with it.
  for (const other of BrowserWindow.getAllWindows()) if (other !== window && !other.isDestroyed()) other.close();
  await window.webContents.loadFresh(freshPageAddress(appOrigin, reason));
  await window.webContents.clearHistory();
}

async function readySequence(platform: NodeJS.Platform, updater: Updater, appOrigin: string): Promise<BrowserWindow> {
  const config = settings();
  // Hidden until ready to show.
  const window = createMainWindow(platform);
  app.setAccessibilitySupportEnabled(true);
  // Before any page is loaded.
  installNavigationGuard(window, { openExternal: (address) => shell.openExternal(address) });
  installApplicationMenu({
    t: tMain,
    openAbout: () => void openAboutWindow(app.getVersion(), appOrigin),
    choosePackage: () => sendToMainWindow('choose-package'),
    quit: () => app.quit(),
  });
  window.once('ready-to-show', () => {
    window.show();
    window.focus();
  });
  window.once('closed', () => {
    app.quit();
    windowRefs.main = null;
  });
  const debug: DiagnosticSender = (message, data) => sendToMainWindow('debugMain', message, data);
  await window.loadURL(appPageAddress(appOrigin));
  // Development builds: the remote-configuration banner block of the page.
  void runRemoteConfigBanners({
    development: config.development,
    settings: config.remoteConfig,
    downloadBanners: (banners: BannerConfig) => ipcMain.emit('download banners', MAIN_PROCESS, [banners]),
    alert: (message) => sendToMainWindow('notification-message', { message, level: 'error' }),
  });
  // Online and the feed reachable: "autoUpdate" and one check; otherwise "not Reachable or not Online".
  void updater.checkOnStart().catch((error: unknown) => debug('download-error', String(error)));
  return window;
}
