// The shelf of a 500-book library on the running application: on arrival it holds the tiles in
// view and a screen's worth below them and no more, a screen scrolled finds the next screen ready,
// every built tile shows its own cover once fetched, and a jump to the end builds the tiles it lands on.
import type { Page } from 'playwright-core';
import type { RunningNubiro } from './harness';
import { launchForFile } from './running';
import { sessionOn } from './session';

/** The sandbox's benchmark reader, who lands on the shelf, and the books it holds of its own. */
const READER = { id: 2090, name: 'lector', password: 'lector-demo', ownBooks: 2 };
const BOOKS = 500;
/** A row of tiles with the gap below it. */
const ROW = 298;

let nubiro: RunningNubiro;
let page: Page;

launchForFile((running) => {
  nubiro = running;
  page = running.page;
});

const session = sessionOn(() => page, 30_000);

/** Where the shelf stands now: tiles built, the top of the place of those still to come, the view's height. */
const shelfState = () =>
  page.evaluate(() => {
    const tail = document.querySelector('[data-testid="unbuilt-tiles"]');
    return {
      built: document.querySelectorAll('[data-testid="book-thumb"]').length,
      tailTop: tail ? tail.getBoundingClientRect().top : null,
      view: window.innerHeight,
    };
  });

/** Until the place of the tiles still to come is gone or lies past the screen below the view. */
const untilReady = () =>
  page.waitForFunction(
    () => {
      const tail = document.querySelector('[data-testid="unbuilt-tiles"]');
      return tail === null || tail.getBoundingClientRect().top >= 2 * window.innerHeight;
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );

/** Scrolls the shelf's scrolling box (the document or the nearest box that scrolls) to `top`, or by `by`. */
const scroll = (move: { top?: number; by?: number }) =>
  page.evaluate(({ top, by }) => {
    let box: Element | null = document.querySelector('[data-testid="book-list"]');
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    const scroller = box ?? document.scrollingElement!;
    scroller.scrollTop = top ?? scroller.scrollTop + (by ?? 0);
  }, move);

describe('shelf of 500 books', () => {
  it('holds the view and the screen below it on arrival, keeps a screen ready while scrolling, and builds where a jump lands', async () => {
    nubiro.sandbox!.controls.addShelfBooks(READER.id, BOOKS - READER.ownBooks);
    await session.signIn(READER.name, READER.password, '/dashboard');
    await page.getByTestId('book-thumb').first().waitFor();
    await untilReady();
    await page.waitForTimeout(500);
    const arrival = await shelfState();
    // The rows reaching past the screen below the view, and no row more.
    expect(arrival.tailTop).not.toBeNull();
    expect(arrival.tailTop!).toBeGreaterThanOrEqual(2 * arrival.view);
    expect(arrival.tailTop!).toBeLessThan(2 * arrival.view + ROW);
    expect(arrival.built).toBeLessThan(BOOKS / 10);
    // The covers are still being fetched as the first tiles are drawn: each comes once it is there.
    const defaultCovers = () =>
      page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid="book-cover"]')].filter((picture) => !picture.currentSrc.includes('/licenced/') || !picture.complete || picture.naturalWidth === 0).length);
    await page.waitForFunction(
      () => [...document.querySelectorAll<HTMLImageElement>('[data-testid="book-cover"]')].every((picture) => picture.currentSrc.includes('/licenced/') && picture.complete && picture.naturalWidth > 0),
      undefined,
      { timeout: 20_000 },
    ).catch(async () => expect(await defaultCovers()).toBe(0));

    await scroll({ by: arrival.view });
    await untilReady();
    const scrolled = await shelfState();
    expect(scrolled.built).toBeGreaterThan(arrival.built);
    expect(scrolled.tailTop!).toBeLessThan(2 * scrolled.view + ROW);

    await scroll({ top: 1e7 });
    await untilReady();
    // Whatever the jump lands on is a built tile, not the place of tiles still to come.
    const landed = await page.evaluate(() => {
      const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      const tail = document.querySelector('[data-testid="unbuilt-tiles"]');
      return { onPlace: tail !== null && tail.contains(middle), tiles: document.querySelectorAll('[data-testid="book-thumb"]').length };
    });
    expect(landed.onPlace).toBe(false);
    expect(landed.tiles).toBe(BOOKS);
  });
});
