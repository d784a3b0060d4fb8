// The one Chromium of the application: launched on the first window over its pipe, with
// a profile folder of the application's own. Every request of every page passes one
// router here: the application folders, the synchronous message path, the navigation
// guard of each window, and the refusal of popups.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page, type Request, type Route } from 'playwright-core';
import { findBrowser } from './find-browser';
import { FolderMount } from './folder-server';
import { SYNC_PATH } from '../wire/protocol';

export interface HostConfig {
  userDataDir: string;
  executable: string;
  searchPath: string;
  headless: boolean;
  switches: string[];
}

/** What the host needs of a window's contents. */
export interface HostedContents {
  readonly page: Page | undefined;
  /** Answers a synchronous message request of this page. */
  answerSync(route: Route, request: Request): Promise<void>;
  /** Offers a main-frame navigation to the guard; true lets it happen. */
  approveNavigation(url: string): boolean;
  /** Offers a new window asked for by this page; it never opens. */
  offerNewWindow(details: WindowOpenDetails): void;
}

export interface WindowOpenDetails {
  url: string;
  frameName: string;
  features: string;
}

/** Chromium flags of every launch. */
export const BASE_FLAGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--no-default-browser-check'];

const REPORTED_OPEN_TTL_MS = 5000;
const WINDOW_OPEN_TIMEOUT_MS = 15_000;

/** The blank page an application window starts on; the title tells the windows apart. */
function windowSeedUrl(token: string): string {
  return `data:text/html,<title>${token}</title>`;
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
  /** Addresses of new windows already offered through the opener's own report. */
  private readonly reportedOpens: Array<{ url: string; at: number }> = [];
  private closedListener: (() => void) | undefined;
  private launchedWith: { executablePath: string; profile: string; headless: boolean } | undefined;
  private nextSeed = 1;

  constructor(private readonly config: () => HostConfig) {}

  get launched(): boolean {
    return this.context !== undefined;
  }

  /** Serves `folder` for requests under the address prefix (e.g. "http://127.0.0.1:8034/app/"). */
  mount(prefix: string, folder: string): void {
    this.mounts.push(new FolderMount(prefix, folder));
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
    await context?.close().catch(() => undefined);
  }

  private async launch(): Promise<BrowserContext> {
    // One turn later, so that switches added right after the first window count.
    await new Promise((resolve) => setImmediate(resolve));
    const config = this.config();
    const executablePath = findBrowser(config.executable, config.searchPath);
    const profile = join(config.userDataDir, 'browser-profile');
    mkdirSync(profile, { recursive: true });
    this.launchedWith = { executablePath, profile, headless: config.headless };
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: config.headless,
      // Chromium refuses to start its sandbox as root (CI containers).
      chromiumSandbox: !runsAsRoot(),
      viewport: null,
      // With a display, windows are application windows (no tabs, no address bar), the first one from the start.
      ignoreDefaultArgs: config.headless ? ['--enable-automation'] : ['--enable-automation', 'about:blank'],
      args: [...BASE_FLAGS, ...config.switches, ...(config.headless ? [] : [`--app=${windowSeedUrl('shell-window-0')}`])],
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    this.context = context;
    const [first, ...others] = context.pages();
    this.spareFirstPage = first;
    for (const page of others) await page.close().catch(() => undefined);
    context.on('page', (page) => void this.checkNewPage(page));
    context.on('close', () => {
      this.context = undefined;
      this.launching = undefined;
      this.closedListener?.();
    });
    await context.route('**/*', (route, request) => this.routeRequest(route, request));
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
    const starter = spawn(launched.executablePath, args, { stdio: 'ignore', shell: false });
    starter.once('error', () => undefined);
    return await appeared;
  }

  private async checkNewPage(page: Page): Promise<void> {
    await Promise.allSettled([...this.pendingPages]);
    if (this.contentsByPage.has(page) || page === this.spareFirstPage) return;
    // Not one of ours: a popup. Its address was offered to its opener; it opens no window.
    await page.close().catch(() => undefined);
  }

  private async routeRequest(route: Route, request: Request): Promise<void> {
    let page: Page | undefined;
    try {
      page = request.frame().page();
    } catch {
      // Requests of workers have no frame; they are the page's own business.
      await route.continue();
      return;
    }
    const contents = this.contentsByPage.get(page);
    const url = request.url();
    if (!contents) {
      if (page === this.spareFirstPage) {
        await route.abort('blockedbyclient');
        return;
      }
      await route.abort('blockedbyclient');
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) await this.offerUnreportedPopup(page, url);
      return;
    }
    if (new URL(url).pathname === SYNC_PATH && request.method() === 'POST') {
      await contents.answerSync(route, request);
      return;
    }
    if (request.isNavigationRequest() && request.frame() === page.mainFrame() && !contents.approveNavigation(url)) {
      await route.abort('aborted');
      return;
    }
    const mount = this.mounts.find((candidate) => candidate.matches(url));
    if (mount) {
      const answer = await mount.answer(url);
      await route.fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body, headers: { 'Cache-Control': 'no-cache' } });
      return;
    }
    await route.continue();
  }

  /** A popup whose opener did not report it (a frame in another process): offer it now. */
  private async offerUnreportedPopup(popup: Page, url: string): Promise<void> {
    this.pruneReportedOpens();
    const index = this.reportedOpens.findIndex((entry) => entry.url === url);
    if (index >= 0) {
      this.reportedOpens.splice(index, 1);
      return;
    }
    const opener = await popup.opener().catch(() => null);
    const contents = (opener && this.contentsByPage.get(opener)) ?? [...this.contentsByPage.values()][0];
    contents?.offerNewWindow({ url, frameName: '', features: '' });
  }

  private pruneReportedOpens(): void {
    const now = Date.now();
    while (this.reportedOpens.length > 0 && now - this.reportedOpens[0].at > REPORTED_OPEN_TTL_MS) this.reportedOpens.shift();
  }
}
