// A unit of a licensed page-image book made ready as a user makes it: the book opened from its
// shelf tile (which stores and selects it), then the unit downloaded from the book's first-generation
// index, whose page viewers only draw once the book's record holds the unit.
import type { Page } from 'playwright-core';
import { waitFor } from './harness';
import type { readShelf } from './lessons';
import type { Session } from './session';

type Shelf = Awaited<ReturnType<typeof readShelf>>;

/** The book opened from its shelf tile, with the pointer off the rail, which widens over the tiles. */
async function openBook(page: Page, session: Session, shelf: Shelf, bookId: number): Promise<void> {
  await session.goTo('/dashboard');
  await page.mouse.move(900, 500);
  await page.getByTestId('book-list').waitFor();
  const onShelf = await page.locator('[data-userbook]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-userbook')));
  const userBookId = onShelf.find((id) => shelf.some((entry) => String(entry.id) === id && entry.book?.bookId === bookId));
  if (!userBookId) throw new Error(`no tile of book ${bookId}`);
  await page.locator(`[data-userbook="${userBookId}"] button`).first().click();
  await waitFor(async () => (await session.hash()).includes(`/${bookId}/${userBookId}`), `book ${bookId}`, 20_000);
}

/** The lower bar's back arrow, as far as the next route. */
async function back(page: Page, session: Session): Promise<void> {
  const from = await session.hash();
  await page.getByTestId('lower-nav-back').click();
  await waitFor(async () => (await session.hash()) !== from, `back from ${from}`);
}

/**
 * Opens the book from the shelf and downloads the unit from `/book/<bookId>` if needed, leaving
 * each index by its back arrow, so the back stack holds neither.
 */
export async function readyLicensedUnit(page: Page, session: Session, shelf: Shelf, bookId: number, unitId: string): Promise<void> {
  await openBook(page, session, shelf, bookId);
  await back(page, session);
  await session.goTo(`/book/${bookId}`);
  const tile = page.locator(`[data-testid="unit-tile"][data-unit="${unitId}"]`);
  await tile.waitFor();
  const control = () => tile.getAttribute('data-control');
  if ((await control()) !== 'menu') await tile.getByTestId('unit-download').click();
  await waitFor(async () => (await control()) === 'menu', `${unitId} downloaded`, 60_000);
  await back(page, session);
}
