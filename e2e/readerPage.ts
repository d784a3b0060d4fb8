// Builds the reader test page and opens it in a window of the running application, with the
// fixture units written into the application's data root, served by the content server.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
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
}

export async function openReaderPage(nubiro: RunningNubiro, size = { width: 1024, height: 720 }, extraUnits: Record<string, UnitPageOptions> = {}): Promise<ReaderPage> {
  await writeFixtureUnits(join(nubiro.userDataDir, 'zorediz'), extraUnits);
  const opened = await openBuiltPage(nubiro, { configFile: READER_CONFIG, outFolder: READER_OUT, servedAt: 'reader-page', size, readyGlobal: 'readerTest' });
  return { ...opened, bookAddress: `${nubiro.lcHost}/licenced/${FIXTURE_BOOK_ID}/book` };
}
