// The one Chromium of the application: launched on the first window over its pipe, with
// a profile folder of the application's own. One browser-wide interception, narrowed to
// what the shell must see, routes the application folders, the synchronous message path,
// the top-frame navigations of each window (its guard) and the refusal of popups; every
// other request (book content above all) goes to the network untouched.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { BrowserProcesses } from './browser-processes';
import { findBrowser } from './find-browser';
import { FolderMount } from './folder-server';
import { explainLaunchFailure } from './launch-error';
import { SYNC_PATH } from '../wire/protocol';

export interface HostConfig {
  userDataDir: string;
  executable: string;
  searchPath: string;
  headless: boolean;
  switches: string[];
}

/** An answer the shell gives in place of the network. */
export interface LocalAnswer {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Readonly<Record<string, string>>;
}

/** The fields of a paused request the router reads. */
interface RequestPaused {
  requestId: string;
  frameId: string;
  resourceType: string;
  request: { url: string; urlFragment?: string; method: string; postData?: string };
}

/** What the host needs of a window's contents. */
export interface HostedContents {
  readonly page: Page | undefined;
  /** Id of the window's top frame (the page's own target id), known once attached. */
  readonly mainFrameId: string;
  /** Answers a synchronous message request of this page's top frame (body as sent). */
  answerSync(body: string | undefined): Promise<LocalAnswer>;
  /** Offers a main-frame navigation to the guard; true lets it happen. */
  approveNavigation(url: string): boolean;
  /** Offers a new window asked for by this page; it never opens. */
  offerNewWindow(details: WindowOpenDetails): void;
  /** Origin of the document the window approved ('' before its first load). */
  approvedOrigin(): string;
}

export interface WindowOpenDetails {
  url: string;
  frameName: string;
  features: string;
}

/**
 * Chromium flags of every launch, besides the driver's own (which keep the automation
 * session quiet: no first-run page, no background throttling while headless).
 */
export const BASE_FLAGS = [
  // No requests of the browser's own: variations, safe-browsing lists, suggestions.
  '--disable-background-networking',
  // No downloads of browser components (CRLSets, widevine, …) into the profile.
  '--disable-component-update',
  // No account sync; the profile is the application's alone.
  '--disable-sync',
  // No welcome pages or import of another browser's profile on the first start.
  '--no-first-run',
  // No question whether Chromium should be the system's browser.
  '--no-default-browser-check',
];

/**
 * Flags of the driver that the application does not take: its popup blocker stays on, so
 * a script alone (no click, no key) opens no window at all.
 */
export const REFUSED_DRIVER_FLAGS = ['--disable-popup-blocking'];

const REPORTED_OPEN_TTL_MS = 5000;
const WINDOW_OPEN_TIMEOUT_MS = 15_000;
/** How long a browser may take to close over its pipe before its processes are ended. */
const GRACEFUL_CLOSE_MS = 5000;

/** The blank page an application window starts on; the title tells the windows apart. */
function windowSeedUrl(token: string): string {
  return `data:text/html,<title>${token}</title>`;
}

function pathnameOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return '';
  }
}

/**
 * The browser's environment: on Linux, Chromium keeps its crash reports under the
 * configuration home, its certificate database under the data home and GLib its settings
 * cache under the cache home, all outside the profile. They go inside it instead, so
 * that nothing is written outside the user data folder and the temporary folder; its
 * temporary files go to a folder of this run, removed once the browser has closed.
 */
export function browserEnvironment(profile: string, temp: string, base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return {
    ...base,
    CHROME_CONFIG_HOME: join(profile, 'home', 'config'),
    XDG_DATA_HOME: join(profile, 'home', 'data'),
    XDG_CACHE_HOME: join(profile, 'home', 'cache'),
    TMPDIR: temp,
    TMP: temp,
    TEMP: temp,
  };
}

function runsAsRoot(): boolean {
  return process.getuid?.() === 0;
}

export class BrowserHost {
  private context: BrowserContext | undefined;
  private launching: Promise<BrowserContext> | undefined;
  private spareFirstPage: Page | undefined;
  private readonly contentsByPage = new Map<Page, HostedContents>();
  private readonly pendingPages = new Set<Promise<unknown>>();
  private readonly mounts: FolderMount[] = [];
  /** Origins frames may show besides their window's own. */
  private readonly frameOrigins = new Set<string>();
  /** Addresses of new windows already offered through the opener's own report. */
  private readonly reportedOpens: Array<{ url: string; at: number }> = [];
  private closedListener: (() => void) | undefined;
  private launchedWith: { executablePath: string; profile: string; temp: string; headless: boolean } | undefined;
  private interception: CDPSession | undefined;
  private nextSeed = 1;
  private readonly processes = new BrowserProcesses();

  constructor(private readonly config: () => HostConfig) {}

  get launched(): boolean {
    return this.context !== undefined;
  }

  /** Serves `folder` for requests under the address prefix (e.g. "http://127.0.0.1:8034/app/"). */
  allowFrameOrigin(origin: string): void {
    this.frameOrigins.add(new URL(origin).origin);
  }

  mount(prefix: string, folder: string, documentHeaders?: Readonly<Record<string, string>>): void {
    this.mounts.push(new FolderMount(prefix, folder, documentHeaders));
    if (this.interception) void this.interceptPatterns(this.interception).catch(() => undefined);
  }

  onBrowserClosed(listener: () => void): void {
    this.closedListener = listener;
  }

  async browserContext(): Promise<BrowserContext> {
    if (this.context) return this.context;
    this.launching ??= this.launch();
    return this.launching;
  }

  /** A fresh page for a window: the start-up page first, then new ones. */
  async newPage(contents: HostedContents): Promise<Page> {
    const creation = (async () => {
      const context = await this.browserContext();
      let page = this.spareFirstPage;
      this.spareFirstPage = undefined;
      if (!page || page.isClosed()) page = this.launchedWith?.headless === false ? await this.newAppWindow(context) : await context.newPage();
      this.contentsByPage.set(page, contents);
      page.once('close', () => this.contentsByPage.delete(page));
      return page;
    })();
    this.pendingPages.add(creation);
    try {
      return await creation;
    } finally {
      this.pendingPages.delete(creation);
    }
  }

  /** Remembers a new window that its opener reported, so that its navigation is not offered twice. */
  noteReportedOpen(url: string): void {
    this.pruneReportedOpens();
    this.reportedOpens.push({ url, at: Date.now() });
  }

  async close(): Promise<void> {
    const context = this.context ?? (this.launching ? await this.launching.catch(() => undefined) : undefined);
    this.context = undefined;
    this.launching = undefined;
    this.interception = undefined;
    if (context) {
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, GRACEFUL_CLOSE_MS)));
      await Promise.race([context.close().catch(() => undefined), timeout]);
      clearTimeout(timer);
    }
    // Whatever became of the browser (crashed, hung, its pipe closed), none of its processes outlives it.
    await this.processes.end();
    this.removeBrowserTemp();
  }

  /** The browser's temporary folder of this run, once nothing uses it any more. */
  private removeBrowserTemp(): void {
    const temp = this.launchedWith?.temp;
    if (temp) rmSync(temp, { recursive: true, force: true });
  }

  private async launch(): Promise<BrowserContext> {
    // One turn later, so that switches added right after the first window count.
    await new Promise((resolve) => setImmediate(resolve));
    const config = this.config();
    const executablePath = findBrowser(config.executable, config.searchPath);
    const profile = join(config.userDataDir, 'browser-profile');
    // The profile keeps the pages' storage: the user's alone.
    mkdirSync(profile, { recursive: true, mode: 0o700 });
    const temp = mkdtempSync(join(tmpdir(), 'nubiro-browser-'));
    this.launchedWith = { executablePath, profile, temp, headless: config.headless };
    let context: BrowserContext;
    try {
      context = await chromium.launchPersistentContext(profile, {
        executablePath,
        env: browserEnvironment(profile, temp),
        headless: config.headless,
        // Chromium refuses to start its sandbox as root (CI containers).
        chromiumSandbox: !runsAsRoot(),
        viewport: null,
        // With a display, windows are application windows (no tabs, no address bar), the first one from the start.
        ignoreDefaultArgs: [...REFUSED_DRIVER_FLAGS, '--enable-automation', ...(config.headless ? [] : ['about:blank'])],
        args: [...BASE_FLAGS, ...config.switches, ...(config.headless ? [] : [`--app=${windowSeedUrl('shell-window-0')}`])],
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      });
    } catch (error) {
      this.removeBrowserTemp();
      throw explainLaunchFailure(error, config.headless);
    }
    const browser = context.browser();
    const interception = browser ? await browser.newBrowserCDPSession().catch(() => undefined) : undefined;
    try {
      if (!interception) throw new Error('The browser driver gave no session for the browser');
      await this.processes.learn(interception, profile);
    } catch (error) {
      await context.close().catch(() => undefined);
      this.removeBrowserTemp();
      throw error;
    }
    this.context = context;
    const [first, ...others] = context.pages();
    this.spareFirstPage = first;
    for (const page of others) await page.close().catch(() => undefined);
    context.on('page', (page) => void this.checkNewPage(page));
    context.on('close', () => {
      this.context = undefined;
      this.launching = undefined;
      void this.processes.end().then(() => this.removeBrowserTemp());
      this.closedListener?.();
    });
    interception.on('Fetch.requestPaused', (event) => void this.onRequestPaused(interception, event));
    await this.interceptPatterns(interception);
    this.interception = interception;
    for (const mount of this.mounts) {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(mount.prefix).origin }).catch(() => undefined);
    }
    return context;
  }

  /**
   * Another application window: a second start of the browser on the same profile hands its
   * `--app` address to the running one and exits; the new window's page shows up here.
   */
  private async newAppWindow(context: BrowserContext): Promise<Page> {
    const launched = this.launchedWith;
    if (!launched) throw new Error('The browser is not running');
    const seed = windowSeedUrl(`shell-window-${this.nextSeed++}`);
    const appeared = context.waitForEvent('page', { predicate: (page) => page.url() === seed, timeout: WINDOW_OPEN_TIMEOUT_MS });
    const args = [`--user-data-dir=${launched.profile}`, ...(runsAsRoot() ? ['--no-sandbox'] : []), `--app=${seed}`];
    const starter = spawn(launched.executablePath, args, { stdio: 'ignore', shell: false, env: browserEnvironment(launched.profile, launched.temp) });
    starter.once('error', () => undefined);
    this.processes.track(starter);
    return await appeared;
  }

  private async checkNewPage(page: Page): Promise<void> {
    await Promise.allSettled([...this.pendingPages]);
    if (this.contentsByPage.has(page) || page === this.spareFirstPage) return;
    // Not one of ours: a popup. Its address was offered to its opener; it opens no window.
    await page.close().catch(() => undefined);
  }

  /** The requests the shell answers or guards; nothing else is paused. */
  private async interceptPatterns(session: CDPSession): Promise<void> {
    const escape = (text: string) => text.replace(/[\\*?]/g, (character) => `\\${character}`);
    await session.send('Fetch.enable', {
      patterns: [
        { urlPattern: `*${SYNC_PATH}*` },
        { urlPattern: '*', resourceType: 'Document' },
        ...this.mounts.map((mount) => ({ urlPattern: `${escape(mount.prefix)}*` })),
      ],
    });
  }

  /**
   * Whether a frame inside a page may show this address: book frames stay on the origin of
   * their window's document (the content server); the browser's own schemes (the PDF
   * viewer) pass.
   */
  private frameMayShow(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:' && url.protocol !== 'file:' && url.protocol !== 'ftp:') return true;
    if (this.frameOrigins.has(url.origin)) return true;
    for (const contents of this.contentsByPage.values()) if (contents.approvedOrigin() === url.origin) return true;
    return false;
  }

  private contentsOfTopFrame(frameId: string | undefined): HostedContents | undefined {
    if (!frameId) return undefined;
    for (const contents of this.contentsByPage.values()) if (contents.mainFrameId === frameId) return contents;
    return undefined;
  }

  /** The page target whose top frame this is, or undefined for a frame inside a page. */
  private async topLevelTarget(session: CDPSession, frameId: string): Promise<{ openerId?: string } | undefined> {
    try {
      const { targetInfo } = await session.send('Target.getTargetInfo', { targetId: frameId });
      return targetInfo.type === 'page' ? { openerId: targetInfo.openerId } : undefined;
    } catch {
      return undefined;
    }
  }

  private async onRequestPaused(session: CDPSession, event: RequestPaused): Promise<void> {
    const { requestId, request, frameId, resourceType } = event;
    const answer = async ({ status, contentType, body, headers = {} }: LocalAnswer): Promise<void> => {
      await session.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: status,
        responseHeaders: [
          { name: 'Content-Type', value: contentType },
          { name: 'Cache-Control', value: 'no-cache' },
          ...Object.entries(headers).map(([name, value]) => ({ name, value })),
        ],
        body: (typeof body === 'string' ? Buffer.from(body) : body).toString('base64'),
      });
    };
    const refuse = (reason: 'Aborted' | 'BlockedByClient') => session.send('Fetch.failRequest', { requestId, errorReason: reason });
    try {
      const contents = this.contentsOfTopFrame(frameId);
      const url = `${request.url}${request.urlFragment ?? ''}`;
      if (request.method === 'POST' && pathnameOf(request.url) === SYNC_PATH) {
        // Only the top frame of a window has a channel.
        await answer(contents ? await contents.answerSync(request.postData) : { status: 403, contentType: 'application/json', body: '{}' });
        return;
      }
      if (resourceType === 'Document' && frameId) {
        if (contents) {
          if (!contents.approveNavigation(url)) {
            await refuse('Aborted');
            return;
          }
        } else {
          const popup = await this.topLevelTarget(session, frameId);
          if (popup) {
            // A page that is no window of ours: a popup, which opens nothing.
            await refuse('BlockedByClient');
            this.offerUnreportedPopup(url, popup.openerId);
            return;
          }
          if (!this.frameMayShow(request.url)) {
            await refuse('BlockedByClient');
            return;
          }
        }
      }
      const mount = this.mounts.find((candidate) => candidate.matches(request.url));
      if (mount) {
        await answer(await mount.answer(request.url));
        return;
      }
      await session.send('Fetch.continueRequest', { requestId });
    } catch {
      // The request went away with its page, or the browser is closing.
      await session.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
    }
  }

  /**
   * A popup's document: its opener's report (the window's own frames and the frames of other
   * processes alike) offered it already if a user's click or key asked for it; one nobody
   * reported opens nothing, whatever the popup blocker let through.
   */
  private offerUnreportedPopup(url: string, _openerId: string | undefined): void {
    this.pruneReportedOpens();
    const index = this.reportedOpens.findIndex((entry) => entry.url === url);
    if (index >= 0) this.reportedOpens.splice(index, 1);
  }

  private pruneReportedOpens(): void {
    const now = Date.now();
    while (this.reportedOpens.length > 0 && now - this.reportedOpens[0].at > REPORTED_OPEN_TTL_MS) this.reportedOpens.shift();
  }
}
