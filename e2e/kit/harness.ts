// Opens the kit page in a headless Chromium through playwright-core. The page is served
// from dist/kit (built by `npm run build:kit`) under a made-up origin, by request routing; its
// content origin is another one, answered by the same routing (contentServer.ts).
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { KitApi, KitEvent, KitListeners, KitNode } from './api';
import { KIT_ORIGIN, routeContentAgent } from './contentServer';

export type { KitEvent, KitNode, KitValue } from './api';

// A developer running several builds at once may point the cases at a kit build of their own.
export const KIT_FOLDER = process.env.NUBIRO_E2E_KIT_FOLDER || fileURLToPath(new URL('../../dist/kit/', import.meta.url));
export { SCREENSHOTS } from '../session';
const ORIGIN = KIT_ORIGIN;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
};

export interface KitPage {
  readonly page: Page;
  /** The page's address when it was opened; component clicks must never change it but for the route. */
  readonly address: string;
  mount(node: KitNode): Promise<void>;
  unmount(): Promise<void>;
  events(): Promise<KitEvent[]>;
  clearEvents(): Promise<void>;
  state(): Promise<ReturnType<KitApi['state']>>;
  listeners(): Promise<KitListeners>;
  pendingTimers(): Promise<number[]>;
  setLanguage(language: string): Promise<void>;
  /** Makes a remote method (`namespace.method`) answer with this value instead of failing. */
  answerRemote(name: string, value: unknown): Promise<void>;
  close(): Promise<void>;
}

function browserExecutable(): string {
  return process.env.NUBIRO_BROWSER || '/usr/bin/chromium';
}

export async function openKit(viewport = { width: 1000, height: 700 }): Promise<KitPage> {
  if (!existsSync(join(KIT_FOLDER, 'index.html'))) throw new Error('The kit page is not built: run "npm run build:kit" first');
  // Routed pages count as public, so the content frames of 127.0.0.1 would be refused as local
  // network requests; the application lifts the same check.
  const browser: Browser = await chromium.launch({ executablePath: browserExecutable(), headless: true, args: ['--disable-features=LocalNetworkAccessChecks'] });
  const context = await browser.newContext({ viewport });
  await routeContentAgent(context);
  await context.route(`${ORIGIN}/**`, async (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname)).replace(/^([/\\])+/, '');
    const file = join(KIT_FOLDER, path || 'index.html');
    if (!file.startsWith(KIT_FOLDER) || !existsSync(file)) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: TYPES[extname(file)] ?? 'application/octet-stream', body: await readFile(file) });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${ORIGIN}/index.html`);
  await page.waitForFunction(() => document.documentElement.dataset.kitReady === 'true', undefined, { timeout: 10_000 }).catch((error: unknown) => {
    throw new Error(`The kit page did not start: ${errors.join('; ') || String(error)}`);
  });
  const address = page.url();
  return {
    page,
    address,
    // As text: the description's recursive type is too deep for the argument's serialisable type.
    mount: (node) => page.evaluate((text) => window.__kit.mount(JSON.parse(text) as KitNode), JSON.stringify(node)),
    unmount: () => page.evaluate(() => window.__kit.unmount()),
    events: () => page.evaluate(() => window.__kit.events()),
    clearEvents: () => page.evaluate(() => window.__kit.clearEvents()),
    state: () => page.evaluate(() => window.__kit.state()),
    listeners: () => page.evaluate(() => window.__kit.listeners()),
    pendingTimers: () => page.evaluate(() => window.__kit.pendingTimers()),
    setLanguage: (language) => page.evaluate((code) => window.__kit.setLanguage(code), language),
    answerRemote: (name, value) => page.evaluate(([method, answer]) => window.__kit.answerRemote(method as string, answer), [name, value] as const),
    async close() {
      await browser.close();
    },
  };
}

/** Waits in the page's own time, for delays the components count in it. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
