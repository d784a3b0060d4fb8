// The activity legend on the running application: reached from a book page's menu, the same for
// students and teachers, online or offline; back returns to the page; three languages, wide and narrow.
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { launchForFile } from './running';
import { readShelf } from './lessons';
import { readyLicensedUnit } from './licensedUnit';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT' && account.language === 'es')!;

// A unit page of the sample page-image book, whose lower bar carries the book menu.
const BOOK_PAGE = '/1001/u1001-1/s1001-1-1/flipbookUser/3';

let nubiro: RunningNubiro;
let page: Page;

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
});

const session = sessionOn(() => page);
const { at, goTo, signIn, signOut } = session;

/** The account's own copy of the book page's unit, opened from its shelf and downloaded. */
const readyBookPage = async (account: { username: string; password: string }) =>
  readyLicensedUnit(page, session, await readShelf(nubiro, account.username, account.password), 1001, 'u1001-1');

async function atBookPage(): Promise<void> {
  await goTo(BOOK_PAGE);
  await page.getByTestId('licensed-flipbook-viewer').waitFor();
}

/** On the book page, the menu's "Leyenda de actividades", as the user chooses it. */
async function chooseLegend(): Promise<void> {
  await page.locator('[data-testid="lower-nav-menu"]').click();
  await page.locator('#activitiesLegend button').click();
  await at('/legend');
  await page.getByTestId('activity-legend').waitFor();
}

async function openLegend(): Promise<void> {
  await atBookPage();
  await chooseLegend();
}

/** What the legend shows: its texts, its pictures and the glyphs of its circles. */
const legendContent = () =>
  page.getByTestId('activity-legend').evaluate((legend) => ({
    text: (legend as HTMLElement).innerText,
    pictures: [...legend.querySelectorAll('img')].map((img) => [img.getAttribute('alt'), img.naturalWidth > 0, img.getBoundingClientRect().width, img.getBoundingClientRect().height]),
    glyphs: [...legend.querySelectorAll('svg')].map((svg) => svg.getAttribute('data-icon')),
  }));

/** After sign-in the interface speaks the account's language: one account per role and language. */
const accountOf = (role: 'STUDENT' | 'STUDENT_UNDER_14' | 'TEACHER', language: string) => SAMPLE_ACCOUNTS.find((sample) => sample.role === role && sample.language === language)!;

async function signInAnew(role: 'STUDENT' | 'STUDENT_UNDER_14' | 'TEACHER', language: string): Promise<void> {
  // The rail's sign-out, from a screen that shows it; "/home" may greet a teacher with a dialog.
  await goTo('/dashboard');
  await signOut();
  const account = accountOf(role, language);
  const { username, password, fullWalkthrough } = account;
  await signIn(username, password);
  // A teacher's first visit opens the welcome of the walkthrough on "/home": the user closes it.
  if (role === 'TEACHER' && String(fullWalkthrough) === 'true') {
    const close = page.locator('#close-walkthrough-button');
    await close.click();
    await close.waitFor({ state: 'detached' });
  }
  await readyBookPage(account);
}

async function screenshots(locale: string): Promise<void> {
  const viewport = page.viewportSize();
  try {
    for (const [name, size] of [['wide', { width: 1280, height: 900 }], ['narrow', { width: 700, height: 1000 }]] as const) {
      await page.setViewportSize(size);
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${SCREENSHOTS}legend-${name}-${locale}.png`, fullPage: true });
    }
  } finally {
    if (viewport) await page.setViewportSize(viewport);
  }
}

describe('activity legend', () => {
  let spanish: Awaited<ReturnType<typeof legendContent>>;

  it('a student opens it from the book menu and sees the four sections with the Spanish texts', async () => {
    await signIn(student.username, student.password);
    await readyBookPage(student);
    await openLegend();
    await page.locator('[data-testid="lower-nav"][data-mode="legend"]').waitFor();
    const headings = await page.getByTestId('activity-legend').locator('h2').allTextContents();
    expect(headings).toEqual(['Procesos cognitivos', 'Competencias clave', 'Inteligencias múltiples', 'Zona KIVO']);
    const processes = page.getByTestId('legend-processes');
    expect(await processes.locator('th').allTextContents()).toEqual(['Conocer: ', 'Aplicar:', 'Razonar:']);
    expect(await processes.locator('th').evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).color))).toEqual(['rgb(41, 126, 204)', 'rgb(226, 6, 19)', 'rgb(0, 150, 64)']);
    const descriptions = await processes.locator('td').allTextContents();
    expect(descriptions.map((description) => description.slice(0, 17))).toEqual(['en estas activida', 'estas actividades', 'estas actividades']);
    spanish = await legendContent();
    expect(spanish.pictures).toHaveLength(15);
    for (const picture of spanish.pictures) expect(picture).toEqual(['img', true, 25, 25]);
    expect(spanish.glyphs).toEqual(['gym', 'mediateca', 'cloud_library']);
    const circle = await page.getByTestId('legend-academy').locator('li > span').first().boundingBox();
    expect([circle?.width, circle?.height]).toEqual([45, 45]);
    await screenshots('es');
  });

  it('a wide window lays the two picture lists in two columns, a narrow one in one', async () => {
    const columnsOf = (testId: string) =>
      page.getByTestId(testId).locator('ul').evaluateAll((lists) => new Set(lists.map((list) => Math.round(list.getBoundingClientRect().left))).size);
    const viewport = page.viewportSize();
    try {
      await page.setViewportSize({ width: 1280, height: 800 });
      await waitFor(async () => (await columnsOf('legend-competences-columns')) === 2, 'two columns');
      expect(await columnsOf('legend-intelligences-columns')).toBe(2);
      await page.setViewportSize({ width: 700, height: 800 });
      await waitFor(async () => (await columnsOf('legend-competences-columns')) === 1, 'one column');
      expect(await columnsOf('legend-intelligences-columns')).toBe(1);
    } finally {
      if (viewport) await page.setViewportSize(viewport);
    }
  });

  it('the back arrow returns to the book page it was opened from', async () => {
    await page.getByTestId('lower-nav-back').click();
    await at(BOOK_PAGE);
  });

  it('offline, the student sees the same legend', async () => {
    // The connection drops while the page is open: the browser's offline mode also cuts the local server off.
    await atBookPage();
    await page.context().setOffline(true);
    try {
      await waitFor(async () => page.evaluate(() => !navigator.onLine), 'the page to be offline');
      await chooseLegend();
      expect(await legendContent()).toEqual(spanish);
    } finally {
      await page.context().setOffline(false);
    }
    // Back once the connection returns, so the page's frame loads again.
    await page.getByTestId('lower-nav-back').click();
    await at(BOOK_PAGE);
  });

  it('a teacher sees the same legend as the student, and back returns to the page', async () => {
    await signInAnew('TEACHER', 'es');
    await openLegend();
    expect(await legendContent()).toEqual(spanish);
    await page.getByTestId('lower-nav-back').click();
    await at(BOOK_PAGE);
  });

  it('in Catalan, a pupil and a teacher see the same legend', async () => {
    await signInAnew('STUDENT_UNDER_14', 'ca');
    await openLegend();
    const asPupil = await legendContent();
    expect(asPupil.text).toContain('Processos cognitius');
    expect({ ...asPupil, text: '' }).toEqual({ ...spanish, text: '' });
    await signInAnew('TEACHER', 'ca');
    await openLegend();
    expect(await legendContent()).toEqual(asPupil);
    await screenshots('ca');
  });

  it('in English', async () => {
    await signInAnew('TEACHER', 'en');
    await openLegend();
    expect(await page.getByTestId('activity-legend').locator('h2').allTextContents()).toEqual(['Cognitive processes', 'Key competences', 'Multiple intelligences', 'Zona Kivo']);
    expect({ ...(await legendContent()), text: '' }).toEqual({ ...spanish, text: '' });
    await screenshots('en');
  });
});
