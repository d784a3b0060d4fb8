// The way to the HTML units of the sandbox's 2023-navigation book: its index from the home
// screen, a unit's panel and its download.
import type { Page } from 'playwright-core';
import type { Session } from './session';

export const HTML_BOOK = 1002;
/**
 * The index route carries both ids, while the dashboard card is found by this one alone.
 */
export const HTML_USER_BOOK = 200102;

export async function openHtmlBookIndex(page: Page, session: Session): Promise<void> {
  // count() answers at once without waiting, so a screen that doesn't show the button yet counts
  // as zero and takes the detour through home.
  if ((await page.getByTestId('button-books').count()) === 0) {
    await session.goTo('/home');
    await page.getByTestId('button-books').waitFor();
  }
  await page.getByTestId('button-books').click();
  await session.at('/dashboard');
  await page.locator(`[data-userbook="${HTML_USER_BOOK}"]`).locator('button').first().click();
  await session.at(`/bookMerinIndex/${HTML_BOOK}/${HTML_USER_BOOK}`);
  await page.getByTestId('book-index').waitFor();
}

export async function chooseHtmlUnit(page: Page, unitId: string): Promise<void> {
  await page.locator(`[data-testid="unit-card"][data-unit-id="${unitId}"] button`).first().click();
  // The panel must carry the same unit id, so a panel still open for another unit does not satisfy
  // the wait.
  await page.locator(`[data-testid="unit-panel"][data-unit-id="${unitId}"]`).waitFor();
}

export async function downloadHtmlUnit(page: Page, unitId: string): Promise<void> {
  await chooseHtmlUnit(page, unitId);
  // The button is found by its Spanish label, so the interface must speak Spanish here.
  await page.getByRole('button', { name: 'Descargar Ahora' }).click();
  await page.getByTestId('section-list-with-phase').first().waitFor({ timeout: 60_000 });
}
