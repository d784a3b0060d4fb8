// Child of book-opening.bench.ts: starts the application headless against a fresh sandbox,
// signs in as the benchmark's reader, opens the user book it is given from its tile on the
// shelf and prints the time from the click to the book's index route, then quits.
import { launchNubiro } from '../e2e/harness';
import { sessionOn } from '../e2e/session';
import { forgetSettings } from '../app/main/settings';

const [userBookId] = process.argv.slice(2);

async function main(): Promise<void> {
  forgetSettings();
  const nubiro = await launchNubiro();
  try {
    const page = nubiro.page;
    const session = sessionOn(() => page, 30_000);
    await session.signIn('lector', 'lector-demo', '/dashboard');
    const cover = page.locator(`[data-userbook="${userBookId}"] button[aria-label]`).first();
    await cover.waitFor();
    // Both ends are taken in the page: the click as it happens and the first index route.
    await page.evaluate(() => {
      const marks: { click?: number; index?: number } = {};
      (window as unknown as { __opening: typeof marks }).__opening = marks;
      document.addEventListener('click', () => void (marks.click ??= performance.now()), { capture: true });
      // The hash history moves with pushState, which fires no event of its own.
      const push = window.history.pushState.bind(window.history);
      window.history.pushState = (...args: Parameters<History['pushState']>) => {
        push(...args);
        if (window.location.hash.startsWith('#/bookMerinIndex/')) marks.index ??= performance.now();
      };
    });
    await cover.click();
    await page.waitForFunction(() => (window as unknown as { __opening: { index?: number } }).__opening.index !== undefined, undefined, { timeout: 120_000 });
    const marks = await page.evaluate(() => (window as unknown as { __opening: { click: number; index: number } }).__opening);
    process.stdout.write(`${JSON.stringify({ openMs: marks.index - marks.click })}\n`);
  } finally {
    await nubiro.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
