// The page of a window: the message bridge over its DevTools session, the navigation
// guard and the new-window handler.
//
// The channel belongs to one document: the one `loadURL` approved (or a reload of it the
// guard let through). Its bootstrap makes a token and says hello from its own context;
// only that context's messages count, and synchronous requests carry its token. Any other
// document in the top frame (blob:, data:, about:, javascript: and every other address)
// closes the channel, and one that came without a request the guard saw is replaced by a
// fresh load of the approved address.
import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { readFileSync } from 'node:fs';
import type { CDPSession, Frame, Page } from 'playwright-core';
import type { StartupData, WebContentsLike } from '../types';
import { HANDOVER_NAME } from '../client/handover';
import { LAST_PART_MARK, PART_LENGTH, PART_MARK, SYNC_PATH, framesOf, type MainToPage, type PageMenu, type PageToMain, type SyncAnswer, type SyncRequest, type TakeFile } from '../wire/protocol';
import type { BrowserHost, HostedContents, LocalAnswer, WindowOpenDetails } from './browser-host';
import type { ChosenFiles } from './chosen-files';
import type { IpcMain } from './ipc-main';
import { errorText, RemoteRefusedError, type RemoteRegistry } from './remote';

const BOOTSTRAP_SOURCE = readFileSync(new URL('../page/bootstrap.js', import.meta.url), 'utf8').trim().replace(/;$/, '');
const FRAME_KEYS_SOURCE = readFileSync(new URL('../page/frame-keys.js', import.meta.url), 'utf8').trim().replace(/;$/, '');

/** The event a `will-navigate` listener receives. */
export interface NavigationEvent {
  readonly url: string;
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export type WindowOpenHandler = (details: WindowOpenDetails) => { action: 'deny' };

/**
 * How values are written for the pages and read from them: JSON's own replacer and reviver,
 * so that an application can keep some values in the main process (credentials, say).
 */
export interface PageCodec {
  replacer?: (this: unknown, key: string, value: unknown) => unknown;
  reviver?: (this: unknown, key: string, value: unknown) => unknown;
  /** False when a value's plain JSON holds nothing the replacer changes (large values skip it). */
  needsReplacer?: (plainText: string) => boolean;
  /** False when a text from the page holds nothing the reviver changes. */
  needsReviver?: (text: string) => boolean;
}

/** JSON for the page through the codec, skipping its replacer where it would change nothing. */
export function writeForPage(codec: PageCodec, value: unknown): string {
  if (!codec.replacer) return JSON.stringify(value);
  if (codec.needsReplacer) {
    const plain = JSON.stringify(value);
    if (plain === undefined || !codec.needsReplacer(plain)) return plain;
  }
  return JSON.stringify(value, codec.replacer);
}

/** A text of the page read through the codec, skipping its reviver where it would change nothing. */
export function readFromPage(codec: PageCodec, text: string): unknown {
  if (!codec.reviver || (codec.needsReviver && !codec.needsReviver(text))) return JSON.parse(text);
  return JSON.parse(text, codec.reviver);
}

/** What the contents need from the application and their window. */
export interface ContentsEnvironment {
  host: BrowserHost;
  ipcMain: IpcMain;
  remote: RemoteRegistry;
  chosenFiles: ChosenFiles;
  startupData(): StartupData;
  pageGlobals(): Record<string, unknown>;
  pageCodec(): PageCodec;
  pageMenu(): PageMenu | null;
  onMenuItem(numericId: number): void;
  onAccelerator(accelerator: string): void;
  onFocus(focused: boolean): void;
  onResize(): void;
  logError(message: string, error: unknown): void;
}

let nextContentsId = 1;

/** How long a delivery the page has not yet run holds back the messages posted after it. */
const DELIVERY_WAIT_MS = 500;

function withoutFragment(address: string): string {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return address;
  }
}

/** What makes a document the approved one: scheme, host and path (the bootstrap compares the same). */
function documentKey(address: string): string {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return '';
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
  /** The context of the approved document once its bootstrap said hello; the channel is open. */
  private mainContextId: number | undefined;
  /** The token the approved document's bootstrap made; its synchronous requests carry it. */
  private documentToken: string | undefined;
  /** The top-frame context that may say hello: the first one after an approved document request. */
  private candidateContextId: number | undefined;
  /** What the last top-frame document request the guard let through was. */
  private requestedDocument: 'approved' | 'other' | undefined;
  /** The bootstrap of the current document has said hello; messages go to it. */
  private pageReady = false;
  /** Messages posted before the current document said hello; they go to it once it has. */
  private readonly queued: string[] = [];
  /** Messages for the open channel's document, delivered together once the current task is done. */
  private outgoing: string[] = [];
  private flushScheduled = false;
  /** A delivery the page has not yet run; what is posted meanwhile waits to go with the next one. */
  private delivering = false;
  /** Parts of a long message of the current document, until its last part comes. */
  private parts: string[] = [];
  private readonly bindingName = `__shell_${randomBytes(8).toString('hex')}`;
  private readonly dispatcherName = `__shell_dispatch_${randomBytes(8).toString('hex')}`;
  private bootstrapId: string | undefined;
  private bootstrapQueue: Promise<void> = Promise.resolve();
  private openHandler: WindowOpenHandler = () => ({ action: 'deny' });
  private allowedNavigation: string | undefined;
  /** The address `loadURL` was last given, and its document key. */
  private approvedAddress: string | undefined;
  private approvedKey = '';
  private loading = 0;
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

  approvedOrigin(): string {
    if (this.approvedAddress === undefined) return '';
    try {
      return new URL(this.approvedAddress).origin;
    } catch {
      return '';
    }
  }

  /** Wires the bridge into a fresh page, before it loads anything. */
  async attach(page: Page): Promise<void> {
    this.currentPage = page;
    await this.handFrameKeys(page);
    const session = await page.context().newCDPSession(page);
    this.session = session;
    session.on('Runtime.executionContextCreated', ({ context }) => {
      const aux = context.auxData as { frameId?: string; isDefault?: boolean } | undefined;
      if (aux?.frameId === this.topFrameId && aux.isDefault) this.onTopDocument(context.id);
    });
    session.on('Runtime.executionContextDestroyed', ({ executionContextId }) => {
      if (executionContextId === this.mainContextId || executionContextId === this.candidateContextId) this.closeChannel();
    });
    session.on('Runtime.executionContextsCleared', () => this.closeChannel());
    session.on('Page.frameNavigated', ({ frame }) => {
      if (frame.id === this.topFrameId && !frame.parentId && documentKey(frame.url) !== this.approvedKey) this.closeChannel();
    });
    session.on('Page.navigatedWithinDocument', ({ frameId, url }) => {
      // history.pushState can move the address to another path without a new document.
      if (frameId === this.topFrameId && documentKey(url) !== this.approvedKey) this.replaceDocument();
    });
    session.on('Runtime.bindingCalled', ({ name, payload, executionContextId }) => {
      if (name === this.bindingName) this.onBinding(payload, executionContextId);
    });
    session.on('Page.windowOpen', (event) => this.onWindowOpen(event));
    // Frames of another origin run in processes of their own: their window requests are heard there.
    page.on('frameattached', (frame) => void this.watchFrameOpens(page, frame));
    page.on('framenavigated', (frame) => void this.watchFrameOpens(page, frame));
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

  /**
   * Registers the bootstrap with the data in force now; it runs in every later document.
   * Registrations run one after the other, so exactly one bootstrap stays registered.
   */
  installBootstrap(): Promise<void> {
    const run = this.bootstrapQueue.then(() => this.registerBootstrap());
    this.bootstrapQueue = run.catch(() => undefined);
    return run;
  }

  private onWindowOpen({ url, windowName, windowFeatures, userGesture }: { url: string; windowName: string; windowFeatures: string[]; userGesture: boolean }): void {
    this.env.host.noteReportedOpen(url);
    // Only a user's own click or key opens anything; a script alone gets nothing.
    if (!userGesture) return;
    this.offerNewWindow({ url, frameName: windowName, features: windowFeatures.join(',') });
  }

  private readonly frameSessions = new WeakMap<Frame, CDPSession>();

  /** Hears the window requests of a frame in a process of its own (a frame of the window's process has none). */
  private async watchFrameOpens(page: Page, frame: Frame): Promise<void> {
    if (frame === page.mainFrame()) return;
    const known = this.frameSessions.get(frame);
    if (known && (await known.send('Page.enable').then(() => true, () => false))) return;
    let session: CDPSession;
    try {
      session = await page.context().newCDPSession(frame);
    } catch {
      return;
    }
    this.frameSessions.set(frame, session);
    session.on('Page.windowOpen', (event) => this.onWindowOpen(event));
    await session.send('Page.enable').catch(() => undefined);
  }

  /**
   * Frames of another origin run in processes of their own, where the bootstrap is not: their
   * keys reach the menu through a binding that the driver installs in every frame. Only the Alt
   * key and the menu's own accelerators are acted on.
   */
  private async handFrameKeys(page: Page): Promise<void> {
    const name = `__frameKeys_${randomBytes(8).toString('hex')}`;
    await page.exposeBinding(name, (source: { frame: unknown }, accelerator: unknown) => {
      if (source.frame === page.mainFrame() || typeof accelerator !== 'string' || page !== this.currentPage) return;
      if (accelerator === 'Alt') this.post({ k: 'toggle-menu' });
      else if ((this.env.pageMenu()?.accelerators ?? []).includes(accelerator)) this.env.onAccelerator(accelerator);
    });
    await page.addInitScript({ content: `${FRAME_KEYS_SOURCE}(${JSON.stringify(name)});` });
  }

  private async registerBootstrap(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const menu = this.env.pageMenu();
    const payload = {
      binding: this.bindingName,
      dispatcher: this.dispatcherName,
      handover: HANDOVER_NAME,
      approved: this.approvedKey,
      syncPath: SYNC_PATH,
      partLength: PART_LENGTH,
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

  /**
   * Loads an address the main process asked for; the guard lets exactly that one pass, and
   * its document is the only one that gets the channel.
   */
  async loadURL(url: string): Promise<void> {
    const page = this.currentPage;
    if (!page) throw new Error('The window has no page');
    this.approvedAddress = url;
    this.approvedKey = documentKey(url);
    this.allowedNavigation = withoutFragment(url);
    this.loading += 1;
    try {
      await this.installBootstrap();
      await page.goto(url, { waitUntil: 'load' });
    } finally {
      this.allowedNavigation = undefined;
      this.loading -= 1;
    }
  }

  async reload(): Promise<void> {
    await this.loadURL(this.getURL());
  }

  /**
   * Loads an address the main process asked for as a new document, even when it differs from
   * the current address only in its fragment (a plain load would then only move the fragment).
   */
  async loadFresh(url: string): Promise<void> {
    await this.loadURL(url);
    const page = this.currentPage;
    if (!page) return;
    this.allowedNavigation = withoutFragment(url);
    this.loading += 1;
    try {
      await page.reload({ waitUntil: 'load' });
    } finally {
      this.allowedNavigation = undefined;
      this.loading -= 1;
    }
  }

  /** Forgets the page's back and forward entries: only the current document's entry stays. */
  async clearHistory(): Promise<void> {
    await this.session?.send('Page.resetNavigationHistory');
  }

  approveNavigation(url: string): boolean {
    if (this.allowedNavigation !== undefined && withoutFragment(url) === this.allowedNavigation) {
      this.allowedNavigation = undefined;
      this.requestedDocument = 'approved';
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
    if (!prevented) this.requestedDocument = this.approvedKey !== '' && documentKey(url) === this.approvedKey ? 'approved' : 'other';
    return !prevented;
  }

  /** Keeps the approved document alone in the top frame: any other one closes the channel. */
  private onTopDocument(contextId: number): void {
    const requested = this.requestedDocument;
    this.requestedDocument = undefined;
    this.closeChannel();
    if (requested === 'approved') this.candidateContextId = contextId;
    // A document no request brought (blob:, data:, about:, javascript:) never was the guard's to allow.
    else if (requested === undefined) this.replaceDocument();
  }

  private closeChannel(): void {
    this.mainContextId = undefined;
    this.candidateContextId = undefined;
    this.documentToken = undefined;
    this.pageReady = false;
    this.parts = [];
    // Posted for the document that is gone: never delivered to the next one.
    this.outgoing = [];
  }

  /** Puts the approved document back in place of one that got in without approval. */
  private replaceDocument(): void {
    this.closeChannel();
    const address = this.approvedAddress;
    if (address === undefined || this.loading > 0 || this.destroyed) return;
    this.env.logError('A document the window did not approve replaced its page; loading the page again', documentKey(this.getURL()));
    this.loadURL(address).catch((error: unknown) => this.env.logError('The page could not be loaded again', error));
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
    return { status: answer ? 200 : 403, contentType: 'application/json', body: answer ? writeForPage(this.env.pageCodec(), answer) : '{}' };
  }

  private async syncAnswer(text: string | undefined): Promise<SyncAnswer | undefined> {
    let body: SyncRequest;
    try {
      body = readFromPage(this.env.pageCodec(), text ?? '') as SyncRequest;
    } catch {
      return undefined;
    }
    if (this.documentToken === undefined || body.secret !== this.documentToken || typeof body.name !== 'string' || !Array.isArray(body.values)) return undefined;
    try {
      // A handler whose answer needs the disk sets a promise; the page stays blocked until it settles.
      return { ok: true, value: (await this.env.ipcMain.emit(body.name, this, body.values).returnValue) ?? null };
    } catch (error) {
      return { ok: false, error: errorText(error) };
    }
  }

  private onBinding(payload: string, contextId: number): void {
    const mark = payload.charAt(0);
    if (mark === PART_MARK || mark === LAST_PART_MARK) {
      // Parts count only from the document that has the channel, or may open it with its hello.
      const channelContext = this.mainContextId ?? this.candidateContextId;
      if (channelContext === undefined || contextId !== channelContext) return;
      this.parts.push(payload.slice(1));
      if (mark === PART_MARK) return;
      const whole = this.parts.join('');
      this.parts = [];
      this.onMessageText(whole, contextId);
      return;
    }
    this.onMessageText(payload, contextId);
  }

  private onMessageText(payload: string, contextId: number): void {
    let read: PageToMain | PageToMain[];
    try {
      read = readFromPage(this.env.pageCodec(), payload) as PageToMain | PageToMain[];
    } catch {
      return;
    }
    if (!Array.isArray(read)) {
      this.onMessage(read, contextId);
      return;
    }
    // A batch: each message in its order, as if it had come alone.
    for (const message of read) {
      try {
        this.onMessage(message, contextId);
      } catch (error) {
        this.env.logError('A message of the page could not be handled', error);
      }
    }
  }

  private onMessage(message: PageToMain, contextId: number): void {
    if (typeof message !== 'object' || message === null) return;
    // Accelerators come from whichever frame has the keyboard; everything else only from the top frame.
    if (message.k === 'accelerator') {
      if (message.accelerator === 'Alt') this.post({ k: 'toggle-menu' });
      else if (typeof message.accelerator === 'string') this.env.onAccelerator(message.accelerator);
      return;
    }
    if (message.k === 'hello') {
      this.onHello(message, contextId);
      return;
    }
    if (contextId !== this.mainContextId || this.mainContextId === undefined) return;
    switch (message.k) {
      case 'send':
        if (typeof message.name === 'string' && Array.isArray(message.values)) this.env.ipcMain.emit(message.name, this, message.values);
        break;
      case 'call':
        void this.runCall(this.documentToken, message.id, message.namespace, message.method, message.args);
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
      case 'file':
        if (typeof message.id === 'number') void this.takeHandedFile(this.documentToken, message.id);
        break;
    }
  }

  /**
   * A File the page handed over: the browser tells its path (a File a script made has none),
   * and the page gets a one-time token for it, never the path.
   */
  private async takeHandedFile(asker: string | undefined, id: number): Promise<void> {
    const token = await this.handedFilePath(id)
      .then((path) => this.env.chosenFiles.issue(path))
      .catch(() => undefined);
    if (token) this.reply(asker, { k: 'result', id, ok: true, value: token });
    else this.reply(asker, { k: 'result', id, ok: false, error: 'The file was not chosen by the user' });
  }

  private async handedFilePath(id: number): Promise<string> {
    const session = this.session;
    if (!session || this.mainContextId === undefined || this.documentToken === undefined) return '';
    const take: TakeFile = { k: 'take-file', id };
    const expression = `this[${JSON.stringify(this.dispatcherName)}](${JSON.stringify(this.documentToken)}, ${JSON.stringify(JSON.stringify(take))})`;
    const { result } = await session.send('Runtime.evaluate', { expression, contextId: this.mainContextId, returnByValue: false });
    const objectId = result.objectId;
    if (!objectId || result.className !== 'File') return '';
    try {
      return (await session.send('DOM.getFileInfo', { objectId })).path;
    } finally {
      await session.send('Runtime.releaseObject', { objectId }).catch(() => undefined);
    }
  }

  /** The approved document's bootstrap says hello: its context and token open the channel. */
  private onHello(message: Extract<PageToMain, { k: 'hello' }>, contextId: number): void {
    if (contextId !== this.candidateContextId || typeof message.token !== 'string' || message.token.length < 32) return;
    if (typeof message.href !== 'string' || documentKey(message.href) !== this.approvedKey) return;
    this.candidateContextId = undefined;
    this.mainContextId = contextId;
    this.documentToken = message.token;
    this.pageReady = true;
    for (const text of this.queued.splice(0)) this.queueForPage(text);
  }

  /** `asker` is the token of the document that made the call; only that document gets its result. */
  private async runCall(asker: string | undefined, id: number, namespace: string, method: string, args: unknown[]): Promise<void> {
    try {
      const value = await this.env.remote.invoke(namespace, method, Array.isArray(args) ? args : []);
      this.reply(asker, { k: 'result', id, ok: true, value: value ?? null });
    } catch (error) {
      if (error instanceof RemoteRefusedError) this.env.logError('A page called a method that is not exposed', error.message);
      this.reply(asker, { k: 'result', id, ok: false, error: errorText(error) });
    }
  }

  /** A result goes to the document that asked, never to one that came after it (its calls have ids of their own). */
  private reply(asker: string | undefined, message: Extract<MainToPage, { k: 'result' }>): void {
    if (asker !== undefined && asker === this.documentToken) this.post(message);
  }

  private post(message: MainToPage): void {
    if (this.destroyed) return;
    let text: string;
    try {
      text = writeForPage(this.env.pageCodec(), message);
    } catch (error) {
      this.env.logError('A value cannot be sent to the page', error);
      if (message.k === 'result') text = JSON.stringify({ k: 'result', id: message.id, ok: false, error: errorText(error) });
      else return;
    }
    if (this.pageReady) this.queueForPage(text);
    else this.queued.push(text);
  }

  /**
   * Every evaluation is a hop through the browser driver: what is posted for the document until
   * the end of the current task (and of the page's messages already come in, each a task of the
   * driver's) goes to it in one batch, and what is posted while the page has not yet run one
   * delivery goes in the next, once it has (answers finishing one by one, each read of the disk
   * in a task of its own, go many at a time).
   */
  private queueForPage(text: string): void {
    this.outgoing.push(text);
    if (this.flushScheduled || this.delivering) return;
    this.flushScheduled = true;
    setImmediate(() => this.flushOutgoing());
  }

  private flushOutgoing(): void {
    this.flushScheduled = false;
    if (this.delivering) return;
    const texts = this.outgoing;
    this.outgoing = [];
    if (texts.length === 0 || !this.pageReady || this.destroyed) return;
    this.delivering = true;
    const delivered = framesOf(texts).map((frame) => this.evaluateText(frame));
    let over = false;
    const next = (): void => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      this.delivering = false;
      this.flushOutgoing();
    };
    // A page that does not run it for long (stopped in a dialog) gets the next one behind it all the same.
    const timer = setTimeout(next, DELIVERY_WAIT_MS);
    timer.unref();
    void Promise.all(delivered).then(next);
  }

  /** Settles once the page has run the dispatcher with the text, or could not. */
  private evaluateText(text: string): Promise<void> {
    const session = this.session;
    if (!session || this.mainContextId === undefined || this.documentToken === undefined) return Promise.resolve();
    // `this` of global code is the window itself, which no page script can shadow (globalThis it can);
    // the dispatcher is a property the page cannot replace.
    const expression = `this[${JSON.stringify(this.dispatcherName)}](${JSON.stringify(this.documentToken)}, ${JSON.stringify(text)})`;
    return session.send('Runtime.evaluate', { expression, contextId: this.mainContextId, returnByValue: true }).then(
      () => undefined,
      () => undefined,
    );
  }
}
