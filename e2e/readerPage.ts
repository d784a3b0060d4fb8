// Builds the reader test page and opens it in a window of the running application, on the
// application's origin, with the fixture units written into the application's data root,
// served by the content server. The reader's document is one of the content origin: the cases
// read it through its frame.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Frame, Page } from 'playwright-core';
import { openBuiltPage } from './builtPage';
import type { RunningNubiro } from './harness';
import { FIXTURE_BOOK_ID, writeFixtureUnits, type UnitPageOptions } from './reader/fixtureUnit';

const READER_CONFIG = fileURLToPath(new URL('./reader/vite.config.ts', import.meta.url));
const READER_OUT = fileURLToPath(new URL('../dist/reader-page/', import.meta.url));

export interface ReaderPage {
  page: Page;
  /** The local content address of the fixture book's unit folders. */
  bookAddress: string;
  /** Every address the page and its frames asked for. */
  requested: string[];
  /** The application document's origin, which the test page shares. */
  appOrigin: string;
}

export async function openReaderPage(nubiro: RunningNubiro, size = { width: 1024, height: 720 }, extraUnits: Record<string, UnitPageOptions> = {}): Promise<ReaderPage> {
  await writeFixtureUnits(join(nubiro.userDataDir, 'zorediz'), extraUnits);
  // Only a page of the application's origin may hand the reader document its port.
  const appOrigin = new URL(nubiro.page.url()).origin;
  const opened = await openBuiltPage(nubiro, {
    configFile: READER_CONFIG,
    outFolder: READER_OUT,
    servedAt: 'reader-page',
    size,
    readyGlobal: 'readerTest',
    origin: appOrigin,
    query: `content=${encodeURIComponent(nubiro.lcHost)}`,
  });
  return { ...opened, appOrigin, bookAddress: `${nubiro.lcHost}/licenced/${FIXTURE_BOOK_ID}/book` };
}

/** The document of the reader frame in the container (the latest reader's). */
export async function readerFrame(page: Page, container = 'html-book'): Promise<Frame> {
  const element = await page.waitForSelector(`#${container} iframe`, { state: 'attached' });
  const frame = await element.contentFrame();
  if (!frame) throw new Error('No reader frame');
  return frame;
}

/** Section ids of the articles the reader shows. */
export async function shownSections(page: Page): Promise<string[]> {
  return (await readerFrame(page)).evaluate(() =>
    Array.from(document.querySelectorAll('article'))
      .filter((article) => article.style.display !== 'none')
      .map((article) => (article.id ?? '').replace(/^section-/, '')),
  );
}

/** Runs in the reader document with its shown article. */
export async function onActiveArticle<T>(page: Page, run: (article: HTMLElement) => T): Promise<T> {
  const frame = await readerFrame(page);
  const handle = await frame.evaluateHandle(() => Array.from(document.querySelectorAll('article')).find((article) => article.style.display !== 'none'));
  const article = handle.asElement();
  if (!article) throw new Error('No section shown');
  return article.evaluate(run as (element: Element) => T);
}

export async function unitStyle(page: Page, name: string): Promise<string> {
  return (await readerFrame(page)).evaluate((variable) => document.querySelector<HTMLElement>('.r7-unit')!.style.getPropertyValue(variable), name);
}

/** What a start-up ended with: frames in the container, sections shown, ready ids and errors. */
export async function readerSummary(page: Page): Promise<{ frames: number; shown: string[] | null; ready: unknown[]; errors: unknown[] }> {
  const frames = await page.evaluate(() => document.querySelectorAll('#html-book iframe').length);
  const shown = frames ? await shownSections(page) : null;
  const { ready, errors } = await page.evaluate(() => ({
    ready: window.readerTest.events('onReady').map(([payload]) => (payload as { activeSectionId: string }).activeSectionId),
    errors: window.readerTest.events('onError').map(([error]) => error),
  }));
  return { frames, shown, ready, errors };
}
