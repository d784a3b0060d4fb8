// Reaching lessons on the running application: a book opened from its tile on the dashboard
// (which stores and selects it), and lesson archives unpacked into the data root and linked to
// the player installed at sign-in, as the unit download leaves them.
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { waitFor, type RunningNubiro } from './harness';
import type { Session } from './session';

type ShelfEntry = { id: number; book: { bookId: number } };

/** A token of the account from the sandbox's sign-in service. */
export async function accessToken(nubiro: RunningNubiro, username: string, password: string): Promise<string> {
  const sandbox = nubiro.sandbox!;
  const basic = Buffer.from(`${sandbox.clientId}:${sandbox.clientSecret}`).toString('base64');
  const grant = await fetch(`${sandbox.oauthUrl}/oauth/token`, {
    method: 'POST',
    headers: { authorization: `Basic ${basic}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
  return ((await grant.json()) as { access_token: string }).access_token;
}

/** The account's user books, as the sandbox's API lists them. */
export async function readShelf(nubiro: RunningNubiro, username: string, password: string): Promise<ShelfEntry[]> {
  const token = await accessToken(nubiro, username, password);
  return (await (await fetch(`${nubiro.sandbox!.apiUrl}/userBooks`, { headers: { authorization: `Bearer ${token}` } })).json()) as ShelfEntry[];
}

/** The account's profile language changed on the publisher's side, as its web site does. */
export async function setAccountLanguage(nubiro: RunningNubiro, account: { id: number; username: string; password: string }, language: string): Promise<void> {
  const token = await accessToken(nubiro, account.username, account.password);
  const answer = await fetch(`${nubiro.sandbox!.apiUrl}/users/${account.id}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ language }),
  });
  if (answer.status !== 200) throw new Error(`language ${language}: ${answer.status}`);
}

/** The book opened from its tile; its user book id. */
export async function openBookOf(page: Page, session: Session, shelf: readonly ShelfEntry[], bookId: number): Promise<string> {
  await page.getByTestId('button-books').click();
  await session.at('/dashboard');
  await page.getByTestId('book-list').waitFor();
  const tiles = page.locator('[data-userbook]');
  for (let index = 0; index < (await tiles.count()); index += 1) {
    const userBookId = (await tiles.nth(index).getAttribute('data-userbook'))!;
    if (!shelf.some((entry) => String(entry.id) === userBookId && entry.book?.bookId === bookId)) continue;
    await tiles.nth(index).locator('button').first().click();
    await waitFor(async () => (await session.hash()).includes(`/${bookId}/`), `book ${bookId}`, 20_000);
    return userBookId;
  }
  throw new Error(`no tile of book ${bookId}`);
}

/** Each lesson of the sandbox unpacked under its unit's mauthor/ folder and linked to the shared player. */
export async function installLessons(nubiro: RunningNubiro, lessons: readonly (readonly [book: number, unit: string, lesson: string])[]): Promise<void> {
  const dataRoot = join(nubiro.userDataDir, 'zorediz');
  await waitFor(() => existsSync(join(dataRoot, 'icplayer', 'icplayer', 'icplayer.js')), 'the lesson player', 20_000);
  const { extractMerging } = await import('../app/main/zip');
  const { linkLessonToSharedPlayer } = await import('../app/main/data-root/player-links');
  const sandbox = nubiro.sandbox!;
  for (const [book, unit, id] of lessons) {
    const folder = join(dataRoot, 'licenced', String(book), 'book', unit, 'mauthor', id);
    const archive = join(nubiro.userDataDir, `${id}.zip`);
    const answer = await fetch(`${sandbox.contentUrl}/mauthor/${id}.zip`, { headers: { referer: `${sandbox.webSiteUrl}/` } });
    if (answer.status !== 200) throw new Error(`lesson ${id}: ${answer.status}`);
    await writeFile(archive, Buffer.from(await answer.arrayBuffer()));
    await mkdir(folder, { recursive: true });
    await extractMerging(archive, folder);
    await linkLessonToSharedPlayer(`${dataRoot}/`, folder);
  }
}

/** The newest live frame whose address is a lesson's. */
export function lessonFrame(page: Page): Frame {
  const frame = page
    .frames()
    .filter((candidate) => !candidate.isDetached() && candidate.url().includes('/mauthor/'))
    .at(-1);
  if (!frame) throw new Error('no lesson frame');
  return frame;
}

/**
 * The lesson frame of the element with this id. Found through its element: a frame of another
 * origin runs in a process of its own and carries no name to find it by.
 */
export function lessonFrameById(page: Page, id: string): FrameLocator {
  return page.frameLocator(`#${id}`);
}

/** The document of the frame element with this id, for reading it in place. */
export async function frameOfElement(page: Page, id: string): Promise<Frame> {
  const frame = await (await page.$(`#${id}`))?.contentFrame();
  if (!frame) throw new Error(`no frame #${id}`);
  return frame;
}

/**
 * Clicks a control under a lesson frame that has to be scrolled to first. A lesson frame of
 * another origin is hit-tested by the browser from the last drawn frame: a click right after
 * the scroll would land in the lesson where it stood before, so the page is drawn twice first.
 */
export async function clickBelowLesson(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await control.click();
}
