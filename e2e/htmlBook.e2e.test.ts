// The HTML unit screen on the running application against the sandbox: the sample student
// downloads the units of the 2023-navigation book on its index and reads them: cover and
// sections with the arrows, steppers, footer, index and text size; activity cards and pictures;
// highlights and notes kept across a restart; a coverless unit opened on a section it hides.
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { setAccountLanguage } from './lessons';
import { chooseHtmlUnit, downloadHtmlUnit, HTML_BOOK, HTML_USER_BOOK, openHtmlBookIndex } from './htmlBookScreen';
import { htmlReaderFrame, launchForFile, storeRecords } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((account) => account.username === 'alumno')!;
const BOOK = HTML_BOOK;
const USER_BOOK = HTML_USER_BOOK;
const U1 = 'u1002-1';
const U2 = 'u1002-2';
const route = (unitId: string, sectionId = '') => `/${BOOK}/htmlBook/${unitId}/${sectionId}`;

let nubiro: RunningNubiro;
let page: Page;
const session = sessionOn(() => page, 20_000);

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  await session.signIn(student.username, student.password);
});

const openIndex = () => openHtmlBookIndex(page, session);
const chooseUnit = (unitId: string) => chooseHtmlUnit(page, unitId);
const downloadUnit = (unitId: string) => downloadHtmlUnit(page, unitId);

/** The reader frame, once it shows a section. */
const reader = () => htmlReaderFrame(page);

/** The screen at a route with the reader ready. */
async function shown(at: string): Promise<Frame> {
  await session.at(at);
  await page.getByTestId('navBar-top-unit-page').waitFor({ timeout: 20_000 });
  return reader();
}

const heading = async () => (await reader()).locator('article:not([style*="display: none"]) h1, article:not([style*="display: none"]) h2').first().textContent();
const present = (testId: string) => page.getByTestId(testId).count().then((count) => count > 0);
const disabled = (testId: string) => page.getByTestId(testId).isDisabled();

async function bars() {
  return {
    stepper: await present('unit-stepper'),
    rail: await present('book-unit-nav-bar-side'),
    footer: await present('unit-footer'),
    previous: await disabled('previous-section-button'),
    next: await disabled('next-section-button'),
  };
}

/** Selects a text of the section shown, as a drag of the mouse ends, and presses a toolbar button. */
async function highlight(text: string, button = 'btn-create-highlight'): Promise<void> {
  const frame = await reader();
  const select = () =>
    frame.evaluate((wanted) => {
      const article = document.querySelector('article:not([style*="display: none"])')!;
      const walker = document.createTreeWalker(article, NodeFilter.SHOW_TEXT);
      const nodes: [Text, number][] = [];
      let whole = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        nodes.push([node as Text, whole.length]);
        whole += (node as Text).data;
      }
      const at = whole.indexOf(wanted);
      if (at < 0) throw new Error(`no "${wanted}"`);
      const point = (offset: number, end: boolean): [Text, number] => {
        const [node, start] = nodes.find(([candidate, from]) => (end ? offset > from && offset <= from + candidate.length : offset >= from && offset < from + candidate.length))!;
        return [node, offset - start];
      };
      const range = document.createRange();
      range.setStart(...point(at, false));
      range.setEnd(...point(at + wanted.length, true));
      const selection = document.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      const common = range.commonAncestorContainer;
      (common instanceof Element ? common : common.parentElement)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }, text);
  // The highlight controller starts a moment after the section is laid out and typeset.
  await waitFor(async () => {
    await select();
    return (await frame.locator(`#control .${button}`).count()) > 0;
  }, `the toolbar over "${text}"`, 20_000);
  await frame.locator(`#control .${button}`).click();
}

/** Presses a toolbar button of a stored highlight. */
async function onMark(text: string, button: string): Promise<void> {
  const frame = await reader();
  await frame.locator('mark.highlight', { hasText: text }).first().click();
  await frame.locator(`#control .${button}`).click();
}

const marks = async () => (await reader()).locator('article:not([style*="display: none"]) mark.highlight').evaluateAll((list) => list.filter((mark) => (mark as HTMLElement).style.display !== 'none').map((mark) => mark.textContent).join('|'));

/** The user book's highlights as the store file holds them now: the last line of its record wins. */
async function storedHighlights(): Promise<{ unitId: string; sectiondId: string | null; highlight: { id: number; visibleText: string; note: string } }[]> {
  const records = (await storeRecords<{ id?: unknown; highlights?: [] }>(nubiro.application.dataRoot, 'databaseUserbooks.db')).filter((record) => record.id === USER_BOOK || record.id === String(USER_BOOK));
  return records.at(-1)?.highlights ?? [];
}

/** Starts the interface again from its start route, as the next start of the application does. */
async function restart(): Promise<void> {
  await page.evaluate(() => window.history.replaceState(null, '', window.location.pathname));
  await page.reload();
  await waitFor(async () => ['#/login', '#/home', '#/dashboard'].includes(await session.hash()), 'the start route', 30_000);
  if ((await session.hash()) === '#/login') await session.signIn(student.username, student.password);
  await page.getByTestId('button-books').waitFor({ timeout: 20_000 });
}

/** From the index to a section of a downloaded unit. */
async function openSection(unitId: string, sectionId: string): Promise<Frame> {
  await openIndex();
  await chooseUnit(unitId);
  await page.getByTestId(`section-item-${sectionId}`).click();
  return shown(route(unitId, sectionId));
}

const sideBarTab = async (label: string) => {
  await page.getByTestId('navBar-actions-contentTable').click();
  await page.getByTestId('navBar-sideBar-container_open').getByRole('tab', { name: label }).click();
};

/** A screenshot once the bars' transitions have run. */
async function shot(name: string): Promise<void> {
  await page.mouse.move(600, 500);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SCREENSHOTS}${name}.png` });
}

/** Moves the history to a route as an in-app link does, without waiting for it to stay. */
const link = (to: string) => session.follow(to);

/** The account's language as the publisher's web site changes it; the next sign-in speaks it. */
async function speak(language: string): Promise<void> {
  await setAccountLanguage(nubiro, student, language);
  await session.goTo('/home');
  await session.signOut();
  await session.signIn(student.username, student.password);
}

describe('the HTML unit screen', () => {
  it('reads a unit downloaded on the index: sections, cover, arrows, steppers, footer, index and text size', async () => {
    await openIndex();
    await downloadUnit(U1);
    await page.getByTestId('section-item-h1002-1-1').click();
    await shown(route(U1, 'h1002-1-1'));
    expect(await page.locator('#navigation-bar-title').textContent()).toBe('Tema 1. Las palabras');
    expect(await bars()).toEqual({ stepper: true, rail: true, footer: true, previous: false, next: false });

    // The stepper's cover step: no section, no stepper, rail or footer, both arrows off.
    await page.getByTestId('unit-stepper').getByText('Portada').click();
    await session.at(route(U1));
    await waitFor(async () => (await heading()) === 'Las palabras', 'the cover');
    expect(await bars()).toEqual({ stepper: false, rail: false, footer: false, previous: true, next: true });
    await shot(`html-book-cover-es`);

    // The cover's own button enters the first section; the hash follows every change.
    await (await reader()).getByRole('button', { name: 'Empezar' }).click();
    await session.at(route(U1, 'h1002-1-1'));
    await page.getByTestId('next-section-button').click();
    await session.at(route(U1, 'h1002-1-2'));
    expect(await heading()).toBe('Aprendemos');

    // The footer's third phase step leads to the first section of that phase.
    await page.getByTestId('footer-stepper').locator('button').nth(2).click();
    await session.at(route(U1, 'h1002-1-3'));
    expect(await disabled('next-section-button')).toBe(true);

    // The index lists the visible sections, jumps and stays open.
    await page.getByTestId('navBar-actions-contentTable').click();
    await page.getByTestId('navBar-sideBar-container_open').waitFor();
    expect(await page.getByTestId('index-tab').locator('[data-testid^="section-item-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))).toEqual([
      'section-item-h1002-1-1',
      'section-item-h1002-1-2',
      'section-item-h1002-1-3',
    ]);
    await page.getByTestId('index-tab').getByTestId('section-item-h1002-1-1').click();
    await session.at(route(U1, 'h1002-1-1'));
    expect(await present('navBar-sideBar-container_open')).toBe(true);
    await shot(`html-book-index-es`);
    await page.getByTestId('navBar-sideBar-overlay').click({ position: { x: 100, y: 300 } });
    await page.getByTestId('navBar-sideBar-container_closed').waitFor();

    // Text size both ways.
    const size = async () => (await reader()).locator('article:not([style*="display: none"]) p').first().evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
    const regular = await size();
    await page.getByTestId('navBar-actions-fontSize').click();
    await page.getByTestId('text-size-increase').click();
    await expect.poll(size).toBeGreaterThan(regular);
    await shot(`html-book-text-size-es`);
    await page.getByTestId('text-size-decrease').click();
    await expect.poll(size).toBe(regular);
    await page.getByTestId('navBar-actions-fontSize').click();
    expect(await present('text-size-switcher')).toBe(false);

    // Back leads to the index the unit was opened from, home to the dashboard.
    await page.getByTestId('navBar-backButton').click();
    await session.at(`/bookMerinIndex/${BOOK}/${USER_BOOK}`);
    await chooseUnit(U1);
    await page.getByTestId('section-item-h1002-1-2').click();
    await shown(route(U1, 'h1002-1-2'));
    await page.getByTestId('navBar-actions-Home').click();
    await session.at('/dashboard');
  }, 180_000);

  it('leads activity cards to their screens and shows a picture full screen', async () => {
    await session.goTo(route(U1, 'h1002-1-3'));
    const cases = [
      ['sb-simple-1', `/${BOOK}/${USER_BOOK}/${U1}/h1002-1-3/sb-simple-1`],
      ['sb-lesson-1', `/${BOOK}/${USER_BOOK}/${U1}/sections/h1002-1-3/mauthors/sb-lesson-123?showNavigation=true`],
      ['sb-sep-7', `/${BOOK}/${USER_BOOK}/${U1}/sections/h1002-1-3/mauthors/sb-lesson-sep?showNavigation=true&page=3`],
      ['sb-sep-8', `/${BOOK}/${USER_BOOK}/${U1}/sections/h1002-1-3/mauthors/sb-lesson-sep?showNavigation=true&page=1`],
    ] as const;
    for (const [activityId, destination] of cases) {
      const frame = await shown(route(U1, 'h1002-1-3'));
      await frame.getByTestId(`activity-card-${activityId}`).click();
      await session.at(destination);
      await page.evaluate(() => window.history.back());
    }
    const frame = await shown(route(U1, 'h1002-1-3'));
    // A card of another format stays on the screen.
    await frame.getByTestId('activity-card-sb-other-9').click();
    await page.waitForTimeout(300);
    expect(await session.hash()).toBe(`#${route(U1, 'h1002-1-3')}`);

    const modal = page.getByTestId('navBar-closeButtonFullScreen');
    const openPicture = async () => {
      await (await reader()).locator('article:not([style*="display: none"]) [data-action="clickImg"]').click();
      await modal.waitFor();
    };
    await openPicture();
    expect(await page.getByRole('dialog').locator('img[alt="img"]').getAttribute('src')).toMatch(/\/licenced\/1002\/book\/u1002-1\/resources\/images\/figure\.png$/);
    await shot(`html-book-picture-es`);
    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached' });
    await openPicture();
    await page.mouse.click(5, 300);
    await modal.waitFor({ state: 'detached' });
    await openPicture();
    await modal.click();
    await modal.waitFor({ state: 'detached' });

    // The rail's video plays the low file as the unit download wrote it, with ".mp4" added.
    await page.getByTestId('video-section').click();
    await page.getByTestId('video-card').first().click();
    const source = (await page.locator('video').first().getAttribute('src'))!;
    expect(source).toMatch(/\/licenced\/1002\/book\/u1002-1\/videos\/volcanes_low\.mp4$/);
    // Asked from here: the application's own origin may not read the content server's answers.
    expect((await fetch(source)).status).toBe(200);
    await page.keyboard.press('Escape');
  }, 120_000);

  it('opens a coverless unit on a hidden or unknown section at its first visible one, and keeps one frame across units', async () => {
    await openIndex();
    await downloadUnit(U2);
    for (const asked of ['h1002-2-0', 'no-such-section', '']) {
      await link(route(U2, asked));
      await shown(route(U2, 'h1002-2-1'));
      expect(await heading()).toBe('Observamos');
      expect(await bars()).toEqual({ stepper: true, rail: true, footer: true, previous: true, next: false });
      expect(await page.getByTestId('unit-footer').locator('button').count()).toBe(0);
    }
    expect(await page.locator('#navigation-bar-title').textContent()).toBe('Tema 2. Las oraciones');
    await page.getByTestId('next-section-button').click();
    await session.at(route(U2, 'h1002-2-2'));
    // Two phases of one name: one footer step each, the second active on the challenge.
    expect(await page.getByTestId('footer-stepper').locator('button').count()).toBe(3);
    await page.getByTestId('navBar-actions-contentTable').click();
    expect(await page.getByTestId('index-tab').locator('[data-testid^="section-item-"]').count()).toBe(3);
    await shot(`html-book-coverless-index-es`);
    await page.getByTestId('navBar-sideBar-overlay').click({ position: { x: 100, y: 300 } });

    await session.goTo(route(U1, 'h1002-1-2'));
    await shown(route(U1, 'h1002-1-2'));
    expect(await page.locator('#html-book iframe').count()).toBe(1);

    // In a narrow window the taller bar's side bar rises from the bottom over the whole width.
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: 745, height });
    await page.getByTestId('navBar-actions-contentTable').click();
    const panel = page.getByTestId('navBar-sideBar-container_open');
    await expect.poll(async () => (await panel.boundingBox())?.width).toBe(745);
    expect((await page.getByTestId('navBar-top-unit-page').boundingBox())?.height).toBeGreaterThanOrEqual(48);
    await shot('html-book-narrow-side-bar-es');
    await page.getByTestId('navBar-sideBar-overlay').click({ position: { x: 20, y: 20 } });
    await page.setViewportSize({ width, height });
    expect(await heading()).toBe('Aprendemos');
    expect(await page.locator('#navigation-bar-title').textContent()).toBe('Tema 1. Las palabras');
  }, 180_000);

  it('in three languages: the cover, a section, and the side bar on each tab', async () => {
    // Spanish last, as the account speaks it.
    for (const language of ['ca', 'en', 'es']) {
      await speak(language);
      // Opening a book speaks the book's language; the home screen gives the account's back,
      // and the screen is then reached by its route.
      await openIndex();
      await session.goTo('/home');
      await link(route(U1, 'h1002-1-2'));
      await shown(route(U1, 'h1002-1-2'));
      await shot(`html-book-section-${language}`);
      await sideBarTab(language === 'es' ? 'Índice' : language === 'ca' ? 'Índex' : 'Contents');
      await shot(`html-book-side-bar-index-${language}`);
      await page.getByTestId('navBar-sideBar-container_open').getByRole('tab', { name: language === 'es' ? 'Subrayados' : language === 'ca' ? 'Subratllats' : 'Highlights' }).click();
      await shot(`html-book-side-bar-highlights-${language}`);
      await page.getByTestId('navBar-sideBar-overlay').click({ position: { x: 100, y: 300 } });
      await page.getByTestId('unit-stepper').getByText('Portada').click();
      await session.at(route(U1));
      await shot(`html-book-cover-${language}`);
      await link(route(U2, 'h1002-2-2'));
      await shown(route(U2, 'h1002-2-2'));
      await shot(`html-book-challenge-${language}`);
    }
  }, 240_000);
  it('keeps highlights and notes of two units across a restart, stored once each under ids unique in the user book', async () => {
    await openSection(U1, 'h1002-1-1');
    await highlight('Texto de la');
    await highlight('sección 1.');
    await link(route(U1, 'h1002-1-2'));
    await shown(route(U1, 'h1002-1-2'));
    await highlight('se pueden subrayar');
    await onMark('se pueden subrayar', 'btn-create-highlight-note');
    await (await reader()).locator('#highlight-note-container textarea').fill('Mi nota');
    await (await reader()).locator('#highlight-note-container .btn-save-note').click();
    await link(route(U2, 'h1002-2-1'));
    await shown(route(U2, 'h1002-2-1'));
    await highlight('tiene sujeto');
    await highlight('predicado');
    await onMark('predicado', 'btn-trash');
    // Back in the first unit, a selection over its two highlights makes one of them.
    await link(route(U1, 'h1002-1-1'));
    await shown(route(U1, 'h1002-1-1'));
    await waitFor(async () => (await marks()) === 'Texto de la|sección 1.', 'the restored highlights');
    await highlight('de la sección');
    await expect.poll(marks).toBe('Texto de la sección 1.');

    await restart();
    await openSection(U1, 'h1002-1-1');
    await waitFor(async () => (await marks()) === 'Texto de la sección 1.', 'the merged highlight after the restart');
    await sideBarTab('Subrayados');
    const rows = page.getByTestId('highlights-tab').locator('[data-testid^="highlight-item-"]');
    // In stored order: the merged passage is the newest entry.
    expect((await rows.allInnerTexts()).map((row) => row.replace(/\s+/g, ' '))).toEqual(['se pueden subrayar Mi nota', 'Texto de la sección 1.']);
    await shot(`html-book-highlights-es`);
    await rows.nth(0).click();
    await session.at(route(U1, 'h1002-1-2'));
    await page.getByTestId('navBar-sideBar-container_closed').waitFor();
    await expect.poll(marks).toBe('se pueden subrayar');
    expect(await (await reader()).locator('.mark-with-note.square-box').count()).toBe(1);
    await sideBarTab('Subrayados');
    await rows.nth(1).click();
    await session.at(route(U1, 'h1002-1-1'));

    await link(route(U2, 'h1002-2-1'));
    await shown(route(U2, 'h1002-2-1'));
    await expect.poll(marks).toBe('tiene sujeto');
    const stored = await storedHighlights();
    expect(stored.map(({ unitId, sectiondId, highlight: { visibleText, note } }) => [unitId, sectiondId, visibleText, note])).toEqual([
      [U1, 'h1002-1-2', 'se pueden subrayar', 'Mi nota'],
      [U2, 'h1002-2-1', 'tiene sujeto', ''],
      [U1, 'h1002-1-1', 'Texto de la sección 1.', ''],
    ]);
    expect(new Set(stored.map(({ highlight }) => highlight.id)).size).toBe(3);
  }, 180_000);

});
