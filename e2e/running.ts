// Steps many end-to-end files take on the running application: starting it for a file's cases,
// the live records of a store file, the way to the dashboard, waiting for the notices to close or
// go, and the HTML unit reader's frame.
import { existsSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import type { BrowserWindow } from '@nubiro/shell';
import { launchNubiro, waitFor, type LaunchOptions, type RunningNubiro } from './harness';
import { SCREENSHOTS, type Session } from './session';

/**
 * Starts the application before the file's cases (with the screenshot folder there) and closes it
 * after them. A window a case opened (a PDF, the about box) is closed after it, as its user would:
 * headless, the windows are tabs of one browser window, and the main window's page behind
 * another draws about one frame a second, so that every click and pointer move on it waits
 * a second or two.
 */
export function launchForFile(started: (nubiro: RunningNubiro) => void | Promise<void>, { hookTimeout, ...options }: LaunchOptions & { hookTimeout?: number } = {}): void {
  let running: RunningNubiro | undefined;
  let openBefore: BrowserWindow[] = [];
  beforeAll(async () => {
    running = await launchNubiro(options);
    await mkdir(SCREENSHOTS, { recursive: true });
    await started(running);
  }, hookTimeout);
  beforeEach(() => {
    openBefore = running?.shell.BrowserWindow.getAllWindows() ?? [];
  });
  afterEach(async () => {
    if (running) await closeWindowsSince(running, openBefore);
  });
  afterAll(async () => {
    await running?.close();
  });
}

/** Closes every window of the application but those given, and waits until they are gone. */
export async function closeWindowsSince(nubiro: RunningNubiro, kept: readonly BrowserWindow[]): Promise<void> {
  const opened = nubiro.shell.BrowserWindow.getAllWindows().filter((window) => window !== nubiro.mainWindow && !kept.includes(window));
  await Promise.all(
    opened.map(
      (window) =>
        new Promise<void>((resolve) => {
          window.once('closed', () => resolve());
          window.close();
        }),
    ),
  );
}

/** The live records of a store file of the data root: a record's last line wins, deleted ones are gone. */
export async function storeRecords<T extends object = Record<string, unknown>>(dataRoot: string, file: string): Promise<T[]> {
  const path = join(dataRoot, file);
  if (!existsSync(path)) return [];
  const byId = new Map<string, T>();
  for (const line of (await readFile(path, 'utf8')).split('\n')) {
    if (line.trim() === '') continue;
    const record = JSON.parse(line) as T & { _id?: unknown; $$deleted?: boolean };
    // Lines without an id are the store's own bookkeeping, not records.
    if (record._id === undefined) continue;
    if (record.$$deleted) byId.delete(String(record._id));
    else byId.set(String(record._id), record);
  }
  return [...byId.values()];
}

/**
 * The dashboard through the rail's books button. A book's screen shows no rail: it is left by the
 * lower bar's back arrow, or by going home where that screen has no such arrow.
 */
export async function toDashboard(page: Page, session: Session, leave: 'back' | 'home' = 'back'): Promise<void> {
  const books = page.getByTestId('button-books');
  if ((await books.count()) === 0) {
    if (leave === 'back') await page.getByTestId('lower-nav-back').click();
    else await session.goTo('/home');
    await books.waitFor();
  }
  await books.click();
  await session.at('/dashboard');
  await page.getByTestId('book-list').waitFor();
  // The rail widens under the pointer and would cover the first tiles.
  await page.mouse.move(900, 600);
  await waitFor(async () => ((await page.getByTestId('navigation-rail').boundingBox())?.width ?? 0) < 60, 'the rail to narrow');
}

/** Until the notices shown before have gone, as a screenshot wants. */
export const noticesClosed = (page: Page) => waitFor(async () => ((await page.locator('#notifyContainer').textContent()) ?? '') === '', 'the notices to close', 15_000);

/** Until no notice is left in the notices box, as a user waits for them before clicking under them. */
export const noticesGone = (page: Page) => waitFor(async () => (await page.locator('#notifyContainer [role="status"]').count()) === 0, 'the notices to go', 20_000);

/** The HTML unit reader's frame, once it shows a section. */
export async function htmlReaderFrame(page: Page): Promise<Frame> {
  let frame: Frame | null = null;
  await waitFor(async () => {
    const holder = await page.locator('#html-book iframe').last().elementHandle({ timeout: 100 }).catch(() => null);
    frame = (await holder?.contentFrame()) ?? null;
    return frame !== null && (await frame.locator('article:not([style*="display: none"])').count().catch(() => 0)) > 0;
  }, 'the reader', 20_000);
  return frame!;
}
