// Application lifecycle: readiness, paths, locale, version, quitting, and the settings of
// the one browser the windows live in.
import { EventEmitter } from 'node:events';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { StartupData } from '../types';
import { applicationLocale } from './app-locale';
import { BrowserHost } from './browser-host';
import { BrowserWindow, setWindowEnvironment } from './browser-window';
import type { PageCodec } from './web-contents';
import { applicationMenus, PAGE_ROLES, type MenuItem } from './menu';
import { chosenFiles, ipcMain, remoteRegistry } from './singletons';

export type PathName = 'userData' | 'downloads' | 'temp' | 'home';

/** The signals that end a desktop application from outside: they quit it as its menu does. */
export const QUIT_SIGNALS: readonly NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP'];
/** A signal this soon after the one that began the quit is the same stop, not a second one. */
const SAME_STOP_MS = 1000;
/** How often the process looks whether its parent still runs. */
const PARENT_CHECK_MS = 250;

export interface BrowserSettings {
  /** Executable path or name; empty looks for chromium on the search path. */
  executable?: string;
  headless?: boolean;
  /** Executable search path (the process's PATH). */
  searchPath?: string;
}

interface AppEvents {
  ready: [];
  'window-all-closed': [];
  'before-quit': [];
  'will-quit': [];
  quit: [];
}

function defaultUserData(name: string, platform: NodeJS.Platform): string {
  if (platform === 'win32') return join(homedir(), 'AppData', 'Roaming', name);
  if (platform === 'darwin') return join(homedir(), 'Library', 'Application Support', name);
  return join(homedir(), '.config', name);
}

/** The locale the runtime reports for the system (the regional form, such as "ca-ES"). */
function runtimeLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || '';
  } catch {
    return '';
  }
}

export class App extends EventEmitter<AppEvents> {
  private name = 'Shell';
  private version = '0.0.0';
  /** Set by `setLocale`; otherwise the application locale of the environment. */
  private locale: string | undefined;
  private readonly paths = new Map<PathName, string>();
  private readonly switches: string[] = [];
  private browser: Required<BrowserSettings> = { executable: '', headless: false, searchPath: process.env.PATH ?? '' };
  private extra: Record<string, unknown> = {};
  private globals: Record<string, unknown> = {};
  private codec: PageCodec = {};
  private readyState: 'waiting' | 'scheduled' | 'ready' = 'waiting';
  private readyPromise: Promise<void> | undefined;
  private quitting = false;
  private readonly quitTasks: Array<() => Promise<void>> = [];
  private exitProcess = true;
  readonly host: BrowserHost;

  readonly commandLine = {
    /** Adds a Chromium switch; only switches added before the first window count. */
    appendSwitch: (name: string, value?: string): void => {
      if (this.host.launched) console.warn(`commandLine.appendSwitch("${name}") after the browser started has no effect`);
      const flag = `--${name.replace(/^--/, '')}`;
      this.switches.push(value === undefined ? flag : `${flag}=${value}`);
    },
    hasSwitch: (name: string): boolean => this.switches.some((flag) => flag === `--${name}` || flag.startsWith(`--${name}=`)),
    getSwitchValue: (name: string): string => {
      const flag = this.switches.find((candidate) => candidate.startsWith(`--${name}=`));
      return flag ? flag.slice(name.length + 3) : '';
    },
  };

  constructor() {
    super();
    this.host = new BrowserHost(() => ({
      userDataDir: this.getPath('userData'),
      executable: this.browser.executable,
      searchPath: this.browser.searchPath,
      headless: this.browser.headless,
      switches: [...this.switches],
    }));
    this.host.onBrowserClosed(() => {
      for (const window of BrowserWindow.getAllWindows()) window.close();
    });
    // Readiness comes one turn after someone first waits for it, so that every
    // listener registered in the same start-up run hears it.
    (this as EventEmitter).on('newListener', (event: string) => {
      if (event === 'ready') this.scheduleReady();
    });
    applicationMenus.onChange(() => this.pushMenuToWindows());
    setWindowEnvironment({
      host: this.host,
      ipcMain,
      remote: remoteRegistry,
      chosenFiles,
      startupData: () => this.startupData(),
      pageGlobals: () => this.globals,
      pageCodec: () => this.codec,
      pageMenu: () => applicationMenus.get()?.toPageMenu(process.platform) ?? null,
      onMenuItem: (id) => this.runMenuItem(applicationMenus.get()?.findByNumericId(id)),
      onAccelerator: (accelerator) => this.runMenuItem(applicationMenus.get()?.findByAccelerator(accelerator, process.platform)),
      logError: (message, error) => console.error(message, error),
      headless: () => this.browser.headless,
      windowClosed: () => this.onWindowClosed(),
    });
  }

  whenReady(): Promise<void> {
    this.scheduleReady();
    this.readyPromise ??= new Promise((resolve) => {
      if (this.readyState === 'ready') resolve();
      else this.once('ready', () => resolve());
    });
    return this.readyPromise;
  }

  isReady(): boolean {
    return this.readyState === 'ready';
  }

  getName(): string {
    return this.name;
  }

  setName(name: string): void {
    this.name = name;
  }

  getVersion(): string {
    return this.version;
  }

  setVersion(version: string): void {
    this.version = version;
  }

  /** The application locale, as a desktop web view reports it ("ca", "es", "en-GB" …). */
  getLocale(): string {
    return this.locale ?? applicationLocale(process.env, process.platform, runtimeLocale());
  }

  setLocale(locale: string): void {
    this.locale = locale;
  }

  getPath(name: PathName): string {
    const set = this.paths.get(name);
    if (set) return set;
    switch (name) {
      case 'userData':
        return defaultUserData(this.name, process.platform);
      case 'downloads':
        return join(homedir(), 'Downloads');
      case 'temp':
        return tmpdir();
      case 'home':
        return homedir();
    }
  }

  setPath(name: PathName, value: string): void {
    this.paths.set(name, value);
  }

  /** Turns on the accessibility tree of the pages (before the first window). */
  setAccessibilitySupportEnabled(enabled: boolean): void {
    if (enabled && !this.commandLine.hasSwitch('force-renderer-accessibility')) this.commandLine.appendSwitch('force-renderer-accessibility');
  }

  /** Chromium to use; set before the first window. */
  configureBrowser(settings: BrowserSettings): void {
    this.browser = { ...this.browser, ...Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined)) };
  }

  /** Application values handed to every page as `startupData.extra`. */
  setStartupExtra(extra: Record<string, unknown>): void {
    this.extra = extra;
  }

  /** Globals defined in each window's top frame before its scripts run. */
  setPageGlobals(globals: Record<string, unknown>): void {
    this.globals = globals;
  }

  /** How every value crossing to and from the pages is written and read (JSON's replacer and reviver). */
  setPageCodec(codec: PageCodec): void {
    this.codec = codec;
  }

  /** Serves a folder for requests under an address prefix, without any server; its HTML documents carry `documentHeaders`. */
  serveFolder(prefix: string, folder: string, documentHeaders?: Readonly<Record<string, string>>): void {
    this.host.mount(prefix, folder, documentHeaders);
  }

  /** An origin that frames inside the windows may show besides their own document's (a content server's). */
  allowFrameOrigin(origin: string): void {
    this.host.allowFrameOrigin(origin);
  }

  /** Whether `quit()` ends the process (it does unless an embedding test says otherwise). */
  setExitProcessOnQuit(exit: boolean): void {
    this.exitProcess = exit;
  }

  startupData(): StartupData {
    return {
      paths: { userData: this.getPath('userData'), downloads: this.getPath('downloads'), temp: this.getPath('temp') },
      locale: this.getLocale(),
      version: this.getVersion(),
      platform: process.platform,
      extra: this.extra,
    };
  }

  isQuitting(): boolean {
    return this.quitting;
  }

  /** Work that must end before the process does (stores written out); it runs once the windows are closed. */
  whenQuitting(task: () => Promise<void>): void {
    this.quitTasks.push(task);
  }

  /** Closes every window and the browser, finishes the quitting work, then ends the process. */
  quit(): void {
    if (this.quitting) return;
    this.quitting = true;
    this.emit('before-quit');
    void (async () => {
      const windows = BrowserWindow.getAllWindows();
      for (const window of windows) window.close();
      await Promise.allSettled(windows.map((window) => new Promise<void>((resolve) => (window.isDestroyed() ? resolve() : window.once('closed', resolve)))));
      await this.host.close();
      await Promise.allSettled(this.quitTasks.map((task) => task()));
      this.emit('will-quit');
      this.emit('quit');
      if (this.exitProcess) process.exit(0);
    })();
  }

  /**
   * Quits as `quit()` does when the process gets one of these signals (Ctrl+C at the terminal,
   * a stop from a service manager, a closed terminal); a second one while quitting ends the
   * process at once, unless it comes within a second of the first (the same stop passed on
   * twice). Gives the function that removes the handlers.
   */
  quitOnSignals(signals: readonly NodeJS.Signals[] = QUIT_SIGNALS): () => void {
    let firstAt: number | undefined;
    const onSignal = (): void => {
      const now = Date.now();
      // One Ctrl+C reaches us twice under npm: from the terminal, and passed on by npm.
      if (this.quitting && firstAt !== undefined && now - firstAt < SAME_STOP_MS) return;
      if (this.quitting) process.exit(1);
      firstAt = now;
      this.quit();
    };
    for (const signal of signals) process.on(signal, onSignal);
    return () => {
      for (const signal of signals) process.off(signal, onSignal);
    };
  }

  /**
   * Quits as `quit()` does once the process that started this one has ended (the launcher
   * killed, its terminal gone): the application does not outlive what launched it. Gives
   * the function that stops watching.
   */
  quitWithParent(parent: number = process.ppid, intervalMs = PARENT_CHECK_MS): () => void {
    // An ended parent's children are handed to another process: the parent id changes.
    const check = (): void => {
      if (process.ppid === parent) return;
      clearInterval(timer);
      this.quit();
    };
    const timer = setInterval(check, intervalMs);
    timer.unref();
    check();
    return () => clearInterval(timer);
  }

  /** Quits at once with an exit code. */
  exit(code = 0): void {
    void this.host.close().finally(() => process.exit(code));
  }

  private scheduleReady(): void {
    if (this.readyState !== 'waiting') return;
    this.readyState = 'scheduled';
    setImmediate(() => {
      this.readyState = 'ready';
      this.emit('ready');
    });
  }

  private onWindowClosed(): void {
    if (this.quitting || BrowserWindow.getAllWindows().length > 0) return;
    if (this.listenerCount('window-all-closed') > 0) this.emit('window-all-closed');
    else this.quit();
  }

  private runMenuItem(item: MenuItem | undefined): void {
    if (!item || !item.enabled) return;
    const window = BrowserWindow.getFocusedWindow() ?? undefined;
    try {
      if (item.click) item.click(item, window);
      else if (item.role === 'quit') this.quit();
      else if (item.role === 'close') window?.close();
      else if (item.role && !PAGE_ROLES.has(item.role)) console.warn(`Menu role "${item.role}" is not available here`);
    } catch (error) {
      console.error('Menu item failed', error);
    }
  }

  private pushMenuToWindows(): void {
    const menu = applicationMenus.get()?.toPageMenu(process.platform) ?? null;
    for (const window of BrowserWindow.getAllWindows()) {
      void window.created.then(async () => {
        window.webContents.pushMenu(menu, window.isMenuBarAutoHide());
        await window.webContents.installBootstrap();
      });
    }
  }
}
