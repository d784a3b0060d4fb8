// The page of a window: the message bridge over its DevTools session, the navigation
// guard and the new-window handler.
import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import type { StartupData, WebContentsLike } from '../types';
import { HANDOVER_NAME } from '../client/handover';
import { SYNC_PATH, type MainToPage, type PageMenu, type PageToMain, type SyncAnswer, type SyncRequest } from '../wire/protocol';
import type { BrowserHost, HostedContents, LocalAnswer, WindowOpenDetails } from './browser-host';
import type { IpcMain } from './ipc-main';
import { errorText, type RemoteRegistry } from './remote';

const BOOTSTRAP_SOURCE = readFileSync(new URL('../page/bootstrap.js', import.meta.url), 'utf8').trim().replace(/;$/, '');

/** The event a `will-navigate` listener receives. */
export interface NavigationEvent {
  readonly url: string;
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export type WindowOpenHandler = (details: WindowOpenDetails) => { action: 'deny' };

/** What the contents need from the application and their window. */
export interface ContentsEnvironment {
  host: BrowserHost;
  ipcMain: IpcMain;
  remote: RemoteRegistry;
  startupData(): StartupData;
  pageGlobals(): Record<string, unknown>;
  pageMenu(): PageMenu | null;
  onMenuItem(numericId: number): void;
  onAccelerator(accelerator: string): void;
  onFocus(focused: boolean): void;
  onResize(): void;
  logError(message: string, error: unknown): void;
}

let nextContentsId = 1;

function withoutFragment(address: string): string {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return address;
  }
}

interface ContentsEvents {
  'will-navigate': [event: NavigationEvent, url: string];
  'did-finish-load': [];
  'dom-ready': [];
  destroyed: [];
}

export class WebContents extends EventEmitter<ContentsEvents> implements WebContentsLike, HostedContents {
  readonly id = nextContentsId++;
  private currentPage: Page | undefined;
  private session: CDPSession | undefined;
  private topFrameId = '';
  private mainContextId: number | undefined;
  /** The bootstrap of the current document has said hello; messages go straight in. */
  private pageReady = false;
  private readonly queued: string[] = [];
  private readonly secret = randomBytes(24).toString('base64url');
  private readonly bindingName = `__shell_${randomBytes(8).toString('hex')}`;
  private readonly dispatcherName = `__shell_dispatch_${randomBytes(8).toString('hex')}`;
  private bootstrapId: string | undefined;
  private openHandler: WindowOpenHandler = () => ({ action: 'deny' });
  private allowedNavigation: string | undefined;
  private destroyed = false;

  constructor(private readonly env: ContentsEnvironment) {
    super();
  }

  get mainFrameId(): string {
    return this.topFrameId;
  }

  get page(): Page | undefined {
    return this.currentPage;
  }

  /** The Playwright page of this window (end-to-end tests drive it). */
  async playwrightPage(): Promise<Page> {
    if (!this.currentPage) throw new Error('The window has no page yet');
    return this.currentPage;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  getURL(): string {
    return this.currentPage?.url() ?? '';
  }

  /** Wires the bridge into a fresh page, before it loads anything. */
  async attach(page: Page): Promise<void> {
    this.currentPage = page;
    const session = await page.context().newCDPSession(page);
    this.session = session;
    session.on('Runtime.executionContextCreated', ({ context }) => {
      const aux = context.auxData as { frameId?: string; isDefault?: boolean } | undefined;
      if (aux?.frameId === this.topFrameId && aux.isDefault) {
        this.mainContextId = context.id;
        this.pageReady = false;
      }
    });
    session.on('Runtime.executionContextDestroyed', ({ executionContextId }) => {
      if (executionContextId === this.mainContextId) {
        this.mainContextId = undefined;
        this.pageReady = false;
      }
    });
    session.on('Runtime.executionContextsCleared', () => {
      this.mainContextId = undefined;
      this.pageReady = false;
    });
    session.on('Runtime.bindingCalled', ({ name, payload, executionContextId }) => {
      if (name === this.bindingName) this.onBinding(payload, executionContextId);
    });
    session.on('Page.windowOpen', ({ url, windowName, windowFeatures }) => {
      this.env.host.noteReportedOpen(url);
      this.offerNewWindow({ url, frameName: windowName, features: windowFeatures.join(',') });
    });
    const { frameTree } = await session.send('Page.getFrameTree');
    this.topFrameId = frameTree.frame.id;
    await session.send('Page.enable');
    await session.send('Runtime.addBinding', { name: this.bindingName });
    await this.installBootstrap();
    await session.send('Runtime.enable');
    page.on('domcontentloaded', () => this.emit('dom-ready'));
    page.on('load', () => this.emit('did-finish-load'));
    page.once('close', () => {
      this.destroyed = true;
      this.emit('destroyed');
    });
  }

  /** Registers the bootstrap with the data in force now; it runs in every later document. */
  async installBootstrap(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const menu = this.env.pageMenu();
    const payload = {
      binding: this.bindingName,
      dispatcher: this.dispatcherName,
      handover: HANDOVER_NAME,
      secret: this.secret,
      syncPath: SYNC_PATH,
      startup: this.env.startupData(),
      globals: this.env.pageGlobals(),
      menu,
      accelerators: menu?.accelerators ?? [],
    };
    const previous = this.bootstrapId;
    const { identifier } = await session.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `${BOOTSTRAP_SOURCE}(${JSON.stringify(payload)});`,
    });
    this.bootstrapId = identifier;
    if (previous) await session.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: previous }).catch(() => undefined);
  }

  /** Tells the current document of a new application menu. */
  pushMenu(menu: PageMenu | null, autoHide: boolean): void {
    this.post({ k: 'menu', menu, autoHide });
  }

  send(name: string, ...values: unknown[]): void {
    this.post({ k: 'message', name, values });
  }

  setWindowOpenHandler(handler: WindowOpenHandler): void {
    this.openHandler = handler;
  }

  /** Loads an address the main process asked for; the guard lets exactly that one pass. */
  async loadURL(url: string): Promise<void> {
    const page = this.currentPage;
    if (!page) throw new Error('The window has no page');
    this.allowedNavigation = withoutFragment(url);
    try {
      await page.goto(url, { waitUntil: 'load' });
    } finally {
      this.allowedNavigation = undefined;
    }
  }

  async reload(): Promise<void> {
    await this.loadURL(this.getURL());
  }

  approveNavigation(url: string): boolean {
    if (this.allowedNavigation !== undefined && withoutFragment(url) === this.allowedNavigation) {
      this.allowedNavigation = undefined;
      return true;
    }
    let prevented = false;
    const event: NavigationEvent = {
      url,
      preventDefault: () => {
        prevented = true;
      },
      get defaultPrevented() {
        return prevented;
      },
    };
    try {
      this.emit('will-navigate', event, url);
    } catch (error) {
      this.env.logError('will-navigate listener failed', error);
    }
    return !prevented;
  }

  offerNewWindow(details: WindowOpenDetails): void {
    try {
      this.openHandler(details);
    } catch (error) {
      this.env.logError('Window open handler failed', error);
    }
  }

  async answerSync(body: string | undefined): Promise<LocalAnswer> {
    const answer = await this.syncAnswer(body);
    return { status: answer ? 200 : 403, contentType: 'application/json', body: answer ? JSON.stringify(answer) : '{}' };
  }

  private async syncAnswer(text: string | undefined): Promise<SyncAnswer | undefined> {
    let body: SyncRequest;
    try {
      body = JSON.parse(text ?? '') as SyncRequest;
    } catch {
      return undefined;
    }
    if (body.secret !== this.secret || typeof body.name !== 'string' || !Array.isArray(body.values)) return undefined;
    try {
      // A handler whose answer needs the disk sets a promise; the page stays blocked until it settles.
      return { ok: true, value: (await this.env.ipcMain.emit(body.name, this, body.values).returnValue) ?? null };
    } catch (error) {
      return { ok: false, error: errorText(error) };
    }
  }

  private onBinding(payload: string, contextId: number): void {
    let message: PageToMain;
    try {
      message = JSON.parse(payload) as PageToMain;
    } catch {
      return;
    }
    // Accelerators come from whichever frame has the keyboard; everything else only from the top frame.
    if (message.k === 'accelerator') {
      if (message.accelerator === 'Alt') this.post({ k: 'toggle-menu' });
      else if (typeof message.accelerator === 'string') this.env.onAccelerator(message.accelerator);
      return;
    }
    if (contextId !== this.mainContextId) return;
    switch (message.k) {
      case 'hello':
        this.pageReady = true;
        for (const text of this.queued.splice(0)) this.evaluateDispatch(text);
        break;
      case 'send':
        if (typeof message.name === 'string' && Array.isArray(message.values)) this.env.ipcMain.emit(message.name, this, message.values);
        break;
      case 'call':
        void this.runCall(message.id, message.namespace, message.method, message.args);
        break;
      case 'focus':
        this.env.onFocus(message.focused === true);
        break;
      case 'resize':
        this.env.onResize();
        break;
      case 'menu':
        if (typeof message.id === 'number') this.env.onMenuItem(message.id);
        break;
    }
  }

  private async runCall(id: number, namespace: string, method: string, args: unknown[]): Promise<void> {
    try {
      const value = await this.env.remote.invoke(namespace, method, Array.isArray(args) ? args : []);
      this.post({ k: 'result', id, ok: true, value: value ?? null });
    } catch (error) {
      this.post({ k: 'result', id, ok: false, error: errorText(error) });
    }
  }

  private post(message: MainToPage): void {
    if (this.destroyed) return;
    let text: string;
    try {
      text = JSON.stringify(message);
    } catch (error) {
      this.env.logError('A value cannot be sent to the page', error);
      if (message.k === 'result') text = JSON.stringify({ k: 'result', id: message.id, ok: false, error: errorText(error) });
      else return;
    }
    if (this.pageReady) this.evaluateDispatch(text);
    else this.queued.push(text);
  }

  private evaluateDispatch(text: string): void {
    const session = this.session;
    if (!session || this.mainContextId === undefined) return;
    const expression = `globalThis[${JSON.stringify(this.dispatcherName)}](${JSON.stringify(this.secret)}, ${JSON.stringify(text)})`;
    session.send('Runtime.evaluate', { expression, contextId: this.mainContextId, returnByValue: true }).catch(() => undefined);
  }
}
