// The progress values a unit download shows, recorded in the page as they change, so that a
// test can look at every step afterwards rather than catch them while they pass.
import type { Page } from 'playwright-core';

/** From now on, each progress value shown, with the unit of the holder of the given test id. */
export async function recordProgress(page: Page, holderTestId: string): Promise<void> {
  await page.evaluate((holder) => {
    const seen: [string, number][] = [];
    const read = () => {
      const node = document.querySelector('[data-testid="download-progress"]');
      const unit = document.querySelector(`[data-testid="${holder}"]`)?.getAttribute('data-unit-id') ?? '';
      if (!node) return;
      const percent = Number(node.getAttribute('data-percent'));
      const last = seen[seen.length - 1];
      if (!last || last[0] !== unit || last[1] !== percent) seen.push([unit, percent]);
    };
    const observer = new MutationObserver(read);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-percent', 'data-unit-id'] });
    Object.assign(window, { progressSeen: seen, progressObserver: observer });
  }, holderTestId);
}

/** The unit's recorded progress values, without repeats in a row. */
export async function progressOf(page: Page, unitId: string): Promise<number[]> {
  const seen = await page.evaluate(() => (window as unknown as { progressSeen: [string, number][] }).progressSeen);
  const values = seen.filter(([unit]) => unit === unitId).map(([, percent]) => percent);
  return values.filter((percent, index) => index === 0 || percent !== values[index - 1]);
}
