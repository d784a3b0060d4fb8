// The design-system specimen page in Chromium with the network off: the shipped font faces,
// the drill-kit narrow-window rule, and screenshots of every section.
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { launchNubiro, type RunningNubiro } from './harness';
import { openSpecimen, SCREENSHOTS, type SpecimenPage } from './specimenPage';

/**
 * One running app and one page serve all three describe blocks, so what a test leaves behind
 * (viewport size, pointer position, scroll offset, an open dialog) reaches the tests after it, and
 * their order matters.
 */
let nubiro: RunningNubiro;
let specimen: SpecimenPage;
let page: Page;

beforeAll(async () => {
  // The page is opened against the running app, so the launch must finish first. The recursive
  // mkdir also succeeds when the screenshot folder already exists.
  nubiro = await launchNubiro({ sandbox: false });
  specimen = await openSpecimen(nubiro);
  page = specimen.page;
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  // If the launch rejects, nubiro is still undefined here, and the optional call keeps a second
  // error from burying the first.
  await nubiro?.close();
});

interface LoadedFace {
  family: string;
  weight: string;
  style: string;
  status: string;
}

describe('specimen page, offline', () => {
  it('loads every shipped face from the packages', async () => {
    const faces: LoadedFace[] = await page.evaluate(async () => {
      const all = Array.from(document.fonts);
      // Browsers fetch a face only once text needs it, so each one is loaded explicitly.
      // allSettled lets a broken face through with its status, which the check for unloaded faces
      // then reports by name.
      await Promise.allSettled(all.map((face) => face.load()));
      // FontFace objects do not survive the trip out of the browser, so plain copies are returned.
      // The family may be serialised with quotes, which are stripped to match the expected names.
      return all.map(({ family, weight, style, status }) => ({ family: family.replace(/^["']|["']$/g, ''), weight, style, status }));
    });
    const key = ({ family, weight, style }: Omit<LoadedFace, 'status'>) => `${family} ${weight} ${style}`;
    const expected = [
      ...['300', '700'].map((weight) => ({ family: 'Comfortaa', weight, style: 'normal' })),
      { family: 'PraterSans', weight: '400', style: 'normal' },
      ...['300', '400', '700'].map((weight) => ({ family: 'Roboto', weight, style: 'normal' })),
      ...['avenirRomanLT', 'nunitoBold', 'nunitoSemiBold'].map((family) => ({ family, weight: 'normal', style: 'normal' })),
      ...['400', '500', '600', '700'].flatMap((weight) => ['normal', 'italic'].map((style) => ({ family: 'Montserrat', weight, style }))),
      ...['400', '500', '700'].flatMap((weight) => ['normal', 'italic'].map((style) => ({ family: 'Poppins', weight, style }))),
    ].map(key);
    // folio-kit's six faces and drill-kit's twenty; Comfortaa and PraterSans are registered by both.
    expect(faces).toHaveLength(26);
    // Sets drop the double registrations: 26 faces less Comfortaa 300, Comfortaa 700 and
    // PraterSans 400 leave the 23 distinct keys listed above. The length check is what notices a
    // lost duplicate.
    expect(new Set(faces.map(key))).toEqual(new Set(expected));
    expect(faces.filter((face) => face.status !== 'loaded')).toEqual([]);
    const fontFiles = specimen.requested.filter((address) => address.endsWith('.woff2'));
    // 23 is the number of distinct faces. It is a lower bound because the faces registered twice
    // may add requests of their own.
    expect(fontFiles.length).toBeGreaterThanOrEqual(23);
    expect(fontFiles.every((address) => address.startsWith(`${nubiro.lcHost}/specimen/assets/`))).toBe(true);
    expect(specimen.failed).toEqual([]);
  });

  // The two widths sit on either side of the breakpoint: at 769px H2 is 33px, one pixel narrower
  // it falls to 28px, while H2Small keeps 28px at both.
  it.each([
    [768, '28px', '28px'],
    [769, '33px', '28px'],
  ])('at %ipx drill-kit H2 is %s and H2Small %s', async (width, h2, h2Small) => {
    await page.setViewportSize({ width, height: 900 });
    const size = (type: string) => page.locator(`[data-testid="drill-text-${type}"]`).evaluate((element) => getComputedStyle(element).fontSize);
    expect([await size('H2'), await size('H2Small')]).toEqual([h2, h2Small]);
    // The following tests measure and photograph the same page, so they need the wide window back.
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  it('draws every icon of both registries', async () => {
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // The wait polls until both counts match exactly, so an icon without its svg or an extra
    // registry entry ends in a timeout. The 122 equals the 74 shared and 48 drill-kit-only names
    // counted in the registries test.
    await page.waitForFunction(() => document.querySelectorAll('figure[data-testid^="folio-icon-"] svg').length === 202 && document.querySelectorAll('figure[data-testid^="drill-icon-"] svg').length === 122);
  });

  it('takes screenshots of the specimen sections', async () => {
    for (const section of ['folio-typography', 'folio-palette', 'folio-icons', 'drill-typography', 'drill-palette', 'drill-icons']) {
      await page.locator(`[data-testid="${section}"]`).screenshot({ path: `${SCREENSHOTS}specimen-${section}.png` });
    }
  });
});

describe('specimen page: buttons, dialogs and tooltips', () => {
  // boundingBox gives null for an element that is not visible; the assertion hides that from the
  // compiler, and the test then fails on reading a property. Positions are relative to the
  // viewport, so boxes compared with each other must be taken at the same scroll offset.
  const box = async (testId: string) => (await page.locator(`[data-testid="${testId}"]`).boundingBox())!;

  it('keeps a busy button without icon exactly as wide as the idle one, the loader centred', async () => {
    const [idle, busy, loader] = await Promise.all([box('width-idle'), box('width-loading'), box('width-loading-icon')]);
    // Widths are compared exactly, since any change would make the layout jump when a button turns
    // busy. The centres may differ by under half a pixel, which absorbs subpixel layout.
    expect(busy.width).toBe(idle.width);
    expect(Math.abs(loader.x + loader.width / 2 - (busy.x + busy.width / 2))).toBeLessThan(0.5);
    expect(Math.abs(loader.y + loader.height / 2 - (busy.y + busy.height / 2))).toBeLessThan(0.5);
    expect(await page.locator('[data-testid="width-loading"]').isDisabled()).toBe(true);
  });

  it('turns the loader in eight jumps a second', async () => {
    const timing = await page.locator('[data-testid="loader-alone"] div div').evaluate((element) => {
      const [animation] = element.getAnimations();
      const effect = animation.effect as KeyframeEffect;
      const { duration, iterations } = effect.getTiming();
      return { duration, iterations, steps: effect.getKeyframes().map(({ easing, transform }) => [easing, transform]) };
    });
    // Eight steps over 1000 ms give one jump of 45 degrees every 125 ms. The easing belongs to the
    // keyframes, so it is read there and not from the effect's timing.
    expect(timing).toEqual({
      duration: 1000,
      iterations: Infinity,
      steps: [
        ['steps(8)', 'rotate(0deg)'],
        ['steps(8)', 'rotate(360deg)'],
      ],
    });
  });

  it('shows the text button of size "small" at least 2.1875rem high and the others at least 2.5rem', async () => {
    // With a root font size of 16px, 2.1875rem is 35px and 2.5rem is 40px.
    expect((await box('basic-text-small-rest')).height).toBeGreaterThanOrEqual(35);
    expect((await box('basic-contained-small-rest')).height).toBeGreaterThanOrEqual(40);
    expect((await box('basic-outlined-small-rest')).height).toBeGreaterThanOrEqual(40);
  });

  it('places each tooltip 4px off its anchor on the asked side', async () => {
    // Each formula subtracts the facing edges, so the result is positive only if the tooltip lies
    // beyond the anchor on that side. For bottom, an anchor at y 100 with height 40 and a tip at y
    // 144 give 144 - 140 = 4; an overlap turns negative.
    const gaps = {
      bottom: (anchor: Box, tip: Box) => tip.y - (anchor.y + anchor.height),
      right: (anchor: Box, tip: Box) => tip.x - (anchor.x + anchor.width),
      left: (anchor: Box, tip: Box) => anchor.x - (tip.x + tip.width),
      top: (anchor: Box, tip: Box) => anchor.y - (tip.y + tip.height),
    };
    for (const [name, gap] of Object.entries(gaps)) {
      const anchor = await box(`anchor-${name}-center`);
      // The test id sits on the content passed to the tooltip, so the path climbs two parents to
      // the box whose edge is measured. Another wrapper level inside Tooltip would break this.
      const tip = (await page.locator(`[data-testid="tooltip-${name}-center"]`).locator('xpath=../..').boundingBox())!;
      expect(Math.round(gap(anchor, tip))).toBe(4);
    }
    // For a tooltip below its anchor, start means that the right edges line up, so a wider tip
    // reaches out to the left.
    const [anchor, start] = [await box('anchor-bottom-start'), (await page.locator('[data-testid="tooltip-bottom-start"]').locator('xpath=../..').boundingBox())!];
    expect(Math.round(start.x + start.width)).toBe(Math.round(anchor.x + anchor.width));
  });

  it('takes screenshots of the buttons, the tooltips and the dialog in both modes', async () => {
    for (const section of ['folio-icon-buttons', 'folio-basic-buttons', 'drill-buttons', 'drill-tooltips']) {
      await page.locator(`[data-testid="${section}"]`).screenshot({ path: `${SCREENSHOTS}specimen-${section}.png` });
    }
    // The pointer stays on the button after hover, so this shot comes after the plain ones.
    await page.locator('[data-testid="basic-contained-big-rest"]').hover();
    await page.locator('[data-testid="folio-basic-buttons"]').screenshot({ path: `${SCREENSHOTS}specimen-folio-basic-buttons-hover.png` });
    for (const [opener, name] of [
      ['open-dialog', 'dialog'],
      ['open-compact-dialog', 'dialog-compact'],
    ]) {
      await page.locator(`[data-testid="${opener}"]`).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      // Opening must move focus onto the dialog element itself, not leave it on the opener.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('dialog');
      await page.screenshot({ path: `${SCREENSHOTS}specimen-${name}.png` });
      await page.locator('[data-testid="close-icon-button"]').click();
      // Each dialog has to be gone before the next opens, because the role locator must match a
      // single element. The count after it checks that the element with the dialog's id goes too.
      await dialog.waitFor({ state: 'detached' });
      expect(await page.locator('#specimen-dialog').count()).toBe(0);
    }
  });
});

type Box = { x: number; y: number; width: number; height: number };

describe('specimen page: form controls, feedback, cards and grades', () => {
  it('stops typing at the text area limit and toggles a check box from its text', async () => {
    const area = page.locator('[data-testid="limited-textarea"]');
    await area.click();
    // Typing sends key after key, so the limit acts as it does for a user: of 15 characters the
    // first 10 stay, "quince let".
    await page.keyboard.type('quince letras!!');
    expect(await area.inputValue()).toBe('quince let');
    await page.getByText('Pulsa el texto').click();
    expect(await page.locator('[data-testid="live-checkbox"]').isChecked()).toBe(true);
    await page.locator('[data-testid="folio-controls"]').screenshot({ path: `${SCREENSHOTS}specimen-folio-controls.png` });
  });

  it('votes through the dialog in normal mode and shows it full window in compact mode', async () => {
    const normal = page.locator('[data-testid="feedback-normal"]');
    // An svg title is never visible, so the default wait for visibility would time out; attached
    // is enough.
    await normal.locator('[data-testid="approve-button"] svg title').waitFor({ state: 'attached' });
    expect(await normal.locator('[data-testid="approve-button"] svg title').textContent()).toBe('Me gusta');
    await normal.locator('[data-testid="disapprove-button"]').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // Sending is locked until a reason is picked, which the next click does.
    expect(await page.locator('[data-testid="basic-button-data-test-id"]').isDisabled()).toBe(true);
    await page.getByText('Hay errores').click();
    await page.locator('[data-testid="modal-text-area"]').fill('  Falta un ejemplo  ');
    await page.screenshot({ path: `${SCREENSHOTS}specimen-feedback-dialog.png` });
    await page.locator('[data-testid="basic-button-data-test-id"]').click();
    await dialog.waitFor({ state: 'detached' });
    // The report holds the vote (-1 for disapproval), the comment with its outer spaces trimmed,
    // and the ids of the chosen reasons.
    expect(await page.locator('[data-testid="feedback-normal-reports"]').textContent()).toBe('[-1,"Falta un ejemplo",["dislike-errors"]]');
    expect(await normal.locator('.feedback-button.disapprove.active').count()).toBe(1);

    await page.locator('[data-testid="feedback-compact"] [data-testid="approve-button"]').click();
    await dialog.waitFor();
    const viewport = page.viewportSize()!;
    const box = (await dialog.boundingBox())!;
    expect([box.width, box.height]).toEqual([viewport.width, viewport.height]);
    await page.screenshot({ path: `${SCREENSHOTS}specimen-feedback-dialog-compact.png` });
    await page.locator('[data-testid="close-icon-button"]').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid="feedback-compact-reports"]').textContent()).toBe('');
  });

  it('takes screenshots of a column of cards, one focused by keyboard, and of the grade badges', async () => {
    const column = page.locator('[data-testid="card-column"]');
    await column.scrollIntoViewIfNeeded();
    await page.locator('[data-testid="card-todo"]').focus();
    // Focus is set by script on one card and moved by a real Tab press, so the browser treats the
    // next card as focused by keyboard. The test therefore depends on the order of the cards.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain('Actividad en curso');
    await page.locator('[data-testid="folio-cards"]').screenshot({ path: `${SCREENSHOTS}specimen-folio-cards.png` });
    await page.locator('[data-testid="folio-grades"]').screenshot({ path: `${SCREENSHOTS}specimen-folio-grades.png` });
    await page.locator('[data-testid="folio-feedback"]').screenshot({ path: `${SCREENSHOTS}specimen-folio-feedback.png` });
  });
});
