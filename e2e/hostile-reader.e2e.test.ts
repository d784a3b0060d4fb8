// A hostile HTML unit page, planted in the folder of a downloaded unit of the sandbox's book:
// from the reader's document it reaches nothing of the application, its forged and ill-shaped
// messages on the bridge are refused, and the reader keeps working.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { FIXTURES, waitFor, type RunningNubiro } from './harness';
import { downloadHtmlUnit, HTML_BOOK, openHtmlBookIndex } from './htmlBookScreen';
import { htmlReaderFrame, launchForFile } from './running';
import { refusedReport } from './hostileReport';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * Drives one long scenario through the HTML reader: download a unit, plant a script together with
 * a list of forged envelopes, open the first section, and compare what each side saw. The script's
 * report is read inside the frame, while the refusals are read from the application's console,
 * collected in a shared list from launch onwards. The order of FORGED carries through to the
 * expected warnings, so the two lists have to change together. At the end the reader is used
 * normally, with a section change and a larger text size.
 */
const student = SAMPLE_ACCOUNTS.find((account) => account.username === 'alumno')!;
const UNIT = 'u1002-1';
/**
 * The route is kept without the leading #, as goTo takes it. The hash read back from the page has
 * the #, so the comparison below adds it.
 */
const route = (sectionId: string) => `/${HTML_BOOK}/htmlBook/${UNIT}/${sectionId}`;

let nubiro: RunningNubiro;
let page: Page;
const session = sessionOn(() => page, 20_000);
const warnings: string[] = [];

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  page.on('console', (message) => {
    // The listener is attached before the sign-in and the list is never cleared, so the checks
    // filter it by the bridge's prefix.
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await session.signIn(student.username, student.password);
});

async function unitPages(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true });
  return entries.filter((entry) => entry.endsWith('index.html')).map((entry) => join(folder, entry));
}

/**
 * Matched as literal text, so the element must appear in the page with exactly this class
 * attribute and no other.
 */
const UNIT_ELEMENT = '<div class="r7-unit">';

/** Plants the hostile script as the first child of the unit element of the unit's page. */
/** The envelopes the hostile page forges on the reader's port: wrong values, unknown kinds, no envelope at all. */
const FORGED: unknown[] = [
  { t: 'event', kind: 'ready', value: { activeSectionId: 7 } },
  { t: 'event', kind: 'sectionChange', value: { toString: 'h1002-1-3' } },
  { t: 'event', kind: 'navigate', value: '/home' },
  { t: 'event', kind: 'copyText', value: 'x'.repeat(5 * 1024 * 1024) },
  { t: 'reply', id: 'one', ok: true },
  { t: 'event', kind: 'activityClicked', value: { activityId: 'sb-simple-1', grouped: false, lessonId: '', route: '/home' } },
  'plain text',
  { t: 'request', id: 1, kind: 'start', value: null },
];

async function plant(): Promise<void> {
  // The envelopes are set in the same script element ahead of the fixture's code, so they are in
  // place when that code starts.
  const script = `window.__hostileForged = ${JSON.stringify(FORGED)};\n${await readFile(join(FIXTURES, 'hostile-content.js'), 'utf8')}`;
  for (const page of await unitPages(join(nubiro.application.dataRoot, 'licenced', String(HTML_BOOK), 'book', UNIT))) {
    const markup = await readFile(page, 'utf8');
    // Only the first page holding the unit element is changed, and the function returns at once.
    // If no page holds it, the error below stops the test before it opens a unit without the
    // script.
    if (markup.includes(UNIT_ELEMENT)) {
      await writeFile(page, markup.replace(UNIT_ELEMENT, `${UNIT_ELEMENT}<script>${script}</script>`));
      return;
    }
  }
  throw new Error('No page of the unit has its unit element');
}

describe('a hostile HTML unit page', () => {
  it('reaches nothing of the application, gets its forged messages refused, and the reader keeps working', async () => {
    await openHtmlBookIndex(page, session);
    await downloadHtmlUnit(page, UNIT);
    // The unit's folder has to be downloaded before it can be altered, and altered before the
    // route below loads it.
    await plant();
    await session.goTo(route('h1002-1-1'));
    const frame = await htmlReaderFrame(page);
    await frame.waitForFunction(() => typeof (window as unknown as { __hostile?: { forged: unknown } }).__hostile?.forged === 'number');
    // The 8 matches the number of entries in FORGED, as do the count awaited and the list of
    // warnings below.
    expect(await frame.evaluate(() => (window as unknown as { __hostile: unknown }).__hostile)).toEqual(refusedReport(8));

    // The application's realm and document are as they were, and no forged message moved it.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => [
        Object.keys({ kept: 1 }),
        Map.prototype.get.toString().includes('[native code]'),
        document.getElementById('taken'),
        document.getElementById('root')!.childElementCount > 0,
      ]),
    ).toEqual([['kept'], true, null, true]);
    // Two of the forged events name /home, so an unchanged hash shows that neither of them moved
    // the application.
    expect(await session.hash()).toBe(`#${route('h1002-1-1')}`);
    // Console messages reach the test asynchronously, so it waits for eight of them first. The
    // exact comparison that follows would also fail on a ninth.
    await waitFor(() => warnings.filter((text) => text.startsWith('Content bridge (html-reader)')).length >= 8, 'the refusals of the forged messages');
    // The replacement cuts the last space and the word after it, leaving the stable part of each
    // warning. The lines follow the order of FORGED: the copyText event with its 5,242,880
    // characters is the fourth, and is reported as malformed rather than by its kind. So are the
    // reply with a text id, the plain string and the request, while the other events are refused
    // by name.
    expect(warnings.filter((text) => text.startsWith('Content bridge (html-reader)')).map((text) => text.replace(/ \S*$/, ''))).toEqual([
      'Content bridge (html-reader): the event "ready" was refused',
      'Content bridge (html-reader): the event "sectionChange" was refused',
      'Content bridge (html-reader): the event "navigate" was refused',
      'Content bridge (html-reader): a malformed message was refused',
      'Content bridge (html-reader): a malformed message was refused',
      'Content bridge (html-reader): the event "activityClicked" was refused',
      'Content bridge (html-reader): a malformed message was refused',
      'Content bridge (html-reader): a malformed message was refused',
    ]);

    // The reader still answers the application, and the application its reader.
    await page.getByTestId('next-section-button').click();
    await session.at(route('h1002-1-2'));
    // The frame is fetched anew on each poll, and the selector skips articles hidden by an inline
    // style, so the heading read belongs to the section on show.
    await waitFor(async () => (await (await htmlReaderFrame(page)).locator('article:not([style*="display: none"]) h2').textContent()) === 'Aprendemos', 'the next section');
    await page.getByTestId('navBar-actions-fontSize').click();
    await page.getByTestId('text-size-increase').click();
    // The size is chosen in the application but read from a style property inside the frame, so
    // this passes only if the change crossed the bridge. One press of the increase button has to
    // give 1.12rem.
    await expect
      .poll(async () => (await htmlReaderFrame(page)).evaluate(() => document.querySelector<HTMLElement>('.r7-unit')!.style.getPropertyValue('--html-book-paragraph-font-size')))
      .toBe('1.12rem');
    await page.getByTestId('navBar-actions-fontSize').click();
    await page.mouse.move(600, 500);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SCREENSHOTS}hostile-reader-es.png` });
  }, 180_000);
});
