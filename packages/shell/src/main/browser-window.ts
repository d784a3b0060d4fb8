// Application windows, one Chromium page each.
import { EventEmitter } from 'node:events';
import type { CDPSession } from 'playwright-core';
import { BrowserNotFoundError } from './find-browser';
import { BrowserLaunchError } from './launch-error';
import { WebContents, type ContentsEnvironment } from './web-contents';

// Globals of the window's page, as the functions evaluated there see them.
declare const window: { outerWidth: number; innerWidth: number; outerHeight: number; innerHeight: number };
declare const document: { title: string };

export interface BrowserWindowOptions {
  /** Size of the content area (the sizes always count the content area here). */
  width?: number;
  height?: number;
  /**
   * Minimums of the content area. They are enforced after a resize has happened, by
   * `onPageResize`; absent or 0 means no minimum.
   */
  minWidth?: number;
  minHeight?: number;
  useContentSize?: boolean;
  /** false keeps the window out of sight until `show()`. */
  show?: boolean;
  resizable?: boolean;
  fullscreen?: boolean;
  title?: string;
  /** The page draws the menu bar only while Alt is pressed. */
  autoHideMenuBar?: boolean;
  titleBarStyle?: 'default' | 'hidden' | 'hiddenInset';
}

/** What windows need of the application. */
export interface WindowEnvironment extends Omit<ContentsEnvironment, 'onFocus' | 'onResize'> {
  headless(): boolean;
  windowClosed(window: BrowserWindow): void;
}

type WindowState = 'normal' | 'maximized' | 'minimized' | 'fullscreen';

let nextWindowId = 1;
/**
 * In order of creation. A window enters in its constructor, before its page exists, and leaves in
 * `markClosed`.
 */
const openWindows: BrowserWindow[] = [];
let focused: BrowserWindow | undefined;
let environment: WindowEnvironment | undefined;

function setFocused(window: BrowserWindow | undefined): void {
  focused = window;
}

/** The application installs its environment once, before the first window. */
export function setWindowEnvironment(env: WindowEnvironment): void {
  environment = env;
}

interface WindowEvents {
  'ready-to-show': [];
  closed: [];
  show: [];
  focus: [];
  blur: [];
  maximize: [];
  unmaximize: [];
}

/**
 * The constructor returns at once while `create` makes the page in the background. Methods that
 * need the page therefore queue behind `created`, mostly through `afterCreated`, whereas the
 * getters answer from fields that are updated immediately. Changes made in the browser itself come
 * back through `onPageFocus`, `onPageResize` and the page's close event.
 */
export class BrowserWindow extends EventEmitter<WindowEvents> {
  static getAllWindows(): BrowserWindow[] {
    return [...openWindows];
  }

  static getFocusedWindow(): BrowserWindow | null {
    return focused && !focused.destroyed ? focused : null;
  }

  static fromWebContents(contents: { id: number }): BrowserWindow | null {
    return openWindows.find((window) => window.webContents.id === contents.id) ?? null;
  }

  readonly id = nextWindowId++;
  readonly webContents: WebContents;
  /** Settles when the window's page exists and has its size. */
  readonly created: Promise<void>;
  private readonly env: WindowEnvironment;
  private readonly options: BrowserWindowOptions;
  private state: WindowState = 'normal';
  private visible: boolean;
  private destroyed = false;
  private shownReady = false;
  private session: CDPSession | undefined;
  private windowId: number | undefined;

  constructor(options: BrowserWindowOptions = {}) {
    super();
    if (!environment) throw new Error('BrowserWindow: the application is not set up (import app from @nubiro/shell)');
    this.env = environment;
    // The copy keeps the setters from changing the caller's object. An option passed explicitly as
    // undefined overrides its default here, so `{ width: undefined }` still needs the `?? 800`
    // where the width is read.
    this.options = { width: 800, height: 600, show: true, resizable: true, autoHideMenuBar: false, ...options };
    this.visible = this.options.show !== false;
    this.webContents = new WebContents({
      ...this.env,
      onFocus: (isFocused) => this.onPageFocus(isFocused),
      onResize: () => void this.onPageResize(),
    });
    openWindows.push(this);
    this.created = this.create();
    // This handles a rejection even when nobody awaits `created`. The promise itself stays
    // rejected, so `loadURL` still passes the error to its caller.
    this.created.catch((error: unknown) => {
      // A browser that cannot start is the application's to say, once: it reaches whoever loads the window.
      if (!(error instanceof BrowserNotFoundError || error instanceof BrowserLaunchError)) this.env.logError('The window could not be created', error);
      this.markClosed();
    });
  }

  private async create(): Promise<void> {
    const page = await this.env.host.newPage(this.webContents);
    // Also covers a page that goes away without `close()` being called. When both paths run, the
    // `destroyed` flag lets only the first one through.
    page.once('close', () => this.markClosed());
    if (this.destroyed) {
      await page.close().catch(() => undefined);
      return;
    }
    await this.webContents.attach(page);
    this.session = await page.context().newCDPSession(page);
    // A headless window keeps `windowId` undefined, which is what later makes `applyContentSize`
    // use the viewport and `setState` send nothing.
    if (!this.env.headless()) {
      const { windowId } = await this.session.send('Browser.getWindowForTarget');
      this.windowId = windowId;
    }
    // Must come before the fullscreen or minimized state: sizing sets the window's bounds with
    // state 'normal' and would undo either.
    await this.applyContentSize(this.options.width ?? 800, this.options.height ?? 600);
    if (this.options.title) await page.evaluate((title) => (document.title = title), this.options.title).catch(() => undefined);
    if (this.options.fullscreen) await this.setState('fullscreen');
    else if (!this.visible) await this.setState('minimized');
    page.on('domcontentloaded', () => {
      // The blank first page does not count, and later loads do not repeat the event.
      if (this.shownReady || page.url() === 'about:blank') return;
      this.shownReady = true;
      this.emit('ready-to-show');
    });
    if (this.visible) this.markFocused();
  }

  /** Loads an address into the window; resolves when the page has loaded. */
  async loadURL(url: string): Promise<void> {
    // If the browser could not start, this is where the caller gets the error.
    await this.created;
    await this.webContents.loadURL(url);
  }

  show(): void {
    // Set at once, so `isVisible()` is true before the page exists; the 'show' event waits for the
    // page.
    this.visible = true;
    void this.afterCreated(async () => {
      if (this.state === 'minimized') await this.setState('normal');
      await this.webContents.page?.bringToFront();
      this.markFocused();
      this.emit('show');
    });
  }

  focus(): void {
    void this.afterCreated(async () => {
      await this.webContents.page?.bringToFront();
      this.markFocused();
    });
  }

  isVisible(): boolean {
    return this.visible && !this.destroyed;
  }

  isFocused(): boolean {
    return focused === this;
  }

  maximize(): void {
    if (this.state === 'maximized') return;
    // State and event come first and the browser follows. When its resize report arrives,
    // `onPageResize` finds the state already matching and emits no second 'maximize'.
    this.state = 'maximized';
    this.emit('maximize');
    void this.afterCreated(() => this.setState('maximized'));
  }

  unmaximize(): void {
    if (this.state !== 'maximized') return;
    this.state = 'normal';
    this.emit('unmaximize');
    void this.afterCreated(() => this.setState('normal'));
  }

  isMaximized(): boolean {
    return this.state === 'maximized';
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Closes the window; 'closed' follows. */
  close(): void {
    if (this.destroyed) return;
    // Waits for creation to settle, so a page still being made is closed too. A failing page close
    // is ignored, and the window is marked closed either way.
    void this.created.finally(async () => {
      const page = this.webContents.page;
      if (page && !page.isClosed()) await page.close().catch(() => undefined);
      this.markClosed();
    });
  }

  getContentSize(): [number, number] {
    // The size last asked for, not a measurement: resizing by the user does not change it.
    return [this.options.width ?? 800, this.options.height ?? 600];
  }

  setContentSize(width: number, height: number): void {
    // Recorded before the browser is told, because `getContentSize` and a later return to the
    // normal state read these values.
    this.options.width = width;
    this.options.height = height;
    void this.afterCreated(() => this.applyContentSize(width, height));
  }

  getMinimumSize(): [number, number] {
    return [this.options.minWidth ?? 0, this.options.minHeight ?? 0];
  }

  setMinimumSize(width: number, height: number): void {
    // Resizes nothing by itself; the new minimum takes effect at the next resize of the page.
    this.options.minWidth = width;
    this.options.minHeight = height;
  }

  isResizable(): boolean {
    return this.options.resizable !== false;
  }

  isMenuBarAutoHide(): boolean {
    return this.options.autoHideMenuBar === true;
  }

  setAutoHideMenuBar(hide: boolean): void {
    this.options.autoHideMenuBar = hide;
  }

  getTitle(): string {
    return this.options.title ?? '';
  }

  /**
   * Runs work once the page exists and skips it if the window has closed by then. Errors are
   * logged here, so callers can drop the promise. After a failed creation nothing is logged twice:
   * the constructor's handler was registered first and has already set `destroyed`.
   */
  private async afterCreated(work: () => Promise<void>): Promise<void> {
    try {
      await this.created;
      if (!this.destroyed) await work();
    } catch (error) {
      if (!this.destroyed) this.env.logError('Window operation failed', error);
    }
  }

  private async applyContentSize(width: number, height: number): Promise<void> {
    const page = this.webContents.page;
    if (!page) return;
    if (this.env.headless() || this.windowId === undefined || !this.session) {
      await page.setViewportSize({ width, height });
      return;
    }
    // The window's bounds include its frame: measure it once the bounds are set, then correct.
    await this.session.send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { width, height, windowState: 'normal' } });
    // For a wanted 800 × 600, an outer size of 800 × 600 with an inner one of 784 × 513 gives a
    // frame of 16 × 87, so the second call asks for 816 × 687.
    const [frameWidth, frameHeight] = await page.evaluate(() => [window.outerWidth - window.innerWidth, window.outerHeight - window.innerHeight]);
    if (frameWidth > 0 || frameHeight > 0) {
      await this.session.send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { width: width + frameWidth, height: height + frameHeight } });
    }
  }

  private async setState(state: WindowState): Promise<void> {
    if (state !== 'minimized') this.state = state;
    if (!this.session || this.windowId === undefined) return;
    await this.session.send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState: state } });
    // Returning to normal restores the recorded content size, measured without the frame again.
    if (state === 'normal') await this.applyContentSize(this.options.width ?? 800, this.options.height ?? 600);
  }

  private async onPageResize(): Promise<void> {
    if (!this.session || this.windowId === undefined || this.destroyed) return;
    const { bounds } = await this.session.send('Browser.getWindowBounds', { windowId: this.windowId });
    const nowMaximized = bounds.windowState === 'maximized';
    // Only a real difference is reported. A fullscreen window compares false with false here and
    // so keeps its state.
    if (nowMaximized !== (this.state === 'maximized')) {
      this.state = nowMaximized ? 'maximized' : 'normal';
      this.emit(nowMaximized ? 'maximize' : 'unmaximize');
    }
    const page = this.webContents.page;
    const { minWidth = 0, minHeight = 0 } = this.options;
    // Minimums apply to the normal state alone; correcting the size of a maximized window would
    // take it out of that state.
    if (!page || bounds.windowState !== 'normal' || (minWidth === 0 && minHeight === 0)) return;
    const [innerWidth, innerHeight] = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
    if (innerWidth < minWidth || innerHeight < minHeight) {
      // Only the side that is too small grows: with a minimum of 600 × 400, an inner size of 500 ×
      // 450 becomes 600 × 450.
      await this.applyContentSize(Math.max(innerWidth, minWidth), Math.max(innerHeight, minHeight));
    }
  }

  private onPageFocus(isFocused: boolean): void {
    if (isFocused) this.markFocused();
    else if (focused === this) {
      setFocused(undefined);
      this.emit('blur');
    }
  }

  private markFocused(): void {
    if (focused === this) return;
    const previous = focused;
    // Switched before the events go out, so listeners to 'blur' and 'focus' both see the new
    // window as focused. Repeated calls for the same window emit nothing.
    setFocused(this);
    previous?.emit('blur');
    this.emit('focus');
  }

  private markClosed(): void {
    if (this.destroyed) return;
    // All shared state is cleaned up before 'closed' is emitted, so a listener no longer finds
    // this window in `getAllWindows()`. The application hears of it last. A focused window that
    // closes emits no 'blur'.
    this.destroyed = true;
    this.visible = false;
    const index = openWindows.indexOf(this);
    if (index >= 0) openWindows.splice(index, 1);
    if (focused === this) setFocused(undefined);
    this.emit('closed');
    this.env.windowClosed(this);
  }
}
