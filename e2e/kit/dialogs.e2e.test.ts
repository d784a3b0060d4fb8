// The shared dialogs and notice rows on the kit page: the leave confirmation, the double
// page, the section information with its titles and criteria, and the alert rows.
import { openKit, pause, SCREENSHOTS, type KitEvent, type KitNode, type KitPage } from './harness';
import { inEachLanguage } from './inEachLanguage';
import { serveContentPictures } from './pictures';

/**
 * One page serves every case here, so the cases share its state and depend on the reset in
 * `beforeEach`. It is assigned only in `beforeAll`, after the `describe` bodies have run, so
 * helpers have to reach it through functions.
 */
let kit: KitPage;

beforeAll(async () => {
  kit = await openKit();
  // The double-page cases wait until each image has a natural width above zero, so picture
  // requests need an answer before anything is mounted.
  await serveContentPictures(kit.page);
});

afterAll(async () => {
  // If `openKit` throws, `kit` is still undefined here; the optional call keeps a second error
  // from covering the first.
  await kit?.close();
});

// Puts back what cases change: the window size set by the double-page cases and the language
// switched for screenshots. Events are cleared last, so whatever the unmounting itself records is
// dropped too.
beforeEach(async () => {
  await kit.page.setViewportSize({ width: 1000, height: 700 });
  await kit.setLanguage('es');
  await kit.unmount();
  await kit.clearEvents();
});

/**
 * Names of the recorded callback calls in the order they happened, without their arguments. Each
 * `$fn` in a mounted description becomes a function that only records, so nothing in the page
 * reacts to a call.
 */
const calls = async () => (await kit.events()).filter((event): event is Extract<KitEvent, { kind: 'call' }> => event.kind === 'call').map((event) => event.name);
const box = () => kit.page.locator('.nubiro-dialog');
/** A click on the dimmed backdrop, away from any dialog box. */
const clickBackdrop = () => kit.page.mouse.click(6, 6);

/**
 * Runs `mount` again for each language after an unmount, so every picture shows a component built
 * in that language. `mount` is a callback because some cases also have to click something open.
 * The path is joined without a separator, so `SCREENSHOTS` has to end with one.
 */
async function shoot(name: string, mount: () => Promise<void>) {
  await inEachLanguage(kit, async (language) => {
    await kit.unmount();
    await mount();
    await pause(150);
    await kit.page.screenshot({ path: `${SCREENSHOTS}kit-${name}-${language}.png` });
  });
}

describe('ModalLeaveActivity', () => {
  // `isOpen` is false on purpose: the case below still expects the dialog to be visible, which
  // shows that the prop does not control it.
  const leave: KitNode = { $el: 'ModalLeaveActivity', props: { closeModal: { $fn: 'closeModal' }, exitActivity: { $fn: 'exitActivity' }, isOpen: false } };

  it('stays open on Escape and on the backdrop, whatever isOpen says; only its two buttons act', async () => {
    await kit.mount(leave);
    const dialog = kit.page.locator('#exitWithoutSendingAttemptWarning');
    await dialog.waitFor();
    await kit.page.keyboard.press('Escape');
    await clickBackdrop();
    // A close that should not happen cannot be waited for, so a fixed pause gives a wrong one time
    // to show.
    await pause(100);
    expect(await dialog.isVisible()).toBe(true);
    expect(await calls()).toEqual([]);
    // `innerText` gives a rendered line break as `\n`, which `textContent` would not do for a `br`
    // element.
    expect(await dialog.locator('p').innerText()).toBe('Si abandonas la actividad a medias perderás lo que has hecho hasta el momento.\n¿Estás seguro que quieres salir?');

    // Both buttons can be pressed in turn because `closeModal` only records: the dialog is still
    // mounted for the second click.
    await kit.page.getByRole('button', { name: 'Seguir editando' }).click();
    await kit.page.getByRole('button', { name: 'Salir' }).click();
    expect(await calls()).toEqual(['closeModal', 'exitActivity']);
    // Compares the two buttons with each other rather than with a fixed size; zero digits of
    // precision accepts a difference below half a pixel.
    const widths = await kit.page.locator('#exitWithoutSendingAttemptWarning button').evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().width));
    expect(widths[0]).toBeCloseTo(widths[1], 0);
  });

  it('screenshots', async () => {
    await shoot('leave-activity', () => kit.mount(leave));
  });
});

describe('DoublePageModal', () => {
  const page = (id: string) => ({ id, pageNumber: 1, thumbnails: { original: { fullPath: `flipbook/pages/${id}.jpg` } } });
  // `open` goes in as `modalDoublePage`, which stays as given: the recorded `closeModal` never
  // changes it.
  const modal = (pages: ReturnType<typeof page>[], open = true): KitNode => ({
    $el: 'DoublePageModal',
    props: { bookId: 31, unitId: 'u-7', currentDoublePages: pages, modalDoublePage: open, closeModal: { $fn: 'closeModal' } },
  });
  const pictures = () => kit.page.locator('.nubiro-dialog img[alt="img"]');

  // The last number is the expected dialog width. Two pages at 1200 px: 90% would be 1080, yet
  // 1024 is expected; at 1000 px, 90% is 900 and that is the width. The 1920 px case expects 1124,
  // so 1024 is not a ceiling for all windows.
  it.each([
    ['one page in a 1000 px window', [page('p1')], 1000, 512],
    ['two pages in a 1200 px window', [page('p1'), page('p2')], 1200, 1024],
    ['two pages in a 1000 px window: 90% of it', [page('p1'), page('p2')], 1000, 900],
    ['two pages in a 1920 px window', [page('p1'), page('p2')], 1920, 1124],
  ])('%s', async (_case, pages, windowWidth, width) => {
    // Set before mounting, so the dialog is laid out for this window from the start.
    await kit.page.setViewportSize({ width: windowWidth, height: 900 });
    await kit.mount(modal(pages));
    await box().waitFor();
    expect((await box().boundingBox())?.width).toBeCloseTo(width, 0);
    // Source, position and width are read in one evaluation, so they belong to the same layout.
    const shown = await pictures().evaluateAll((images) =>
      images.map((image) => ({ src: (image as HTMLImageElement).src, left: image.getBoundingClientRect().left, width: image.getBoundingClientRect().width })),
    );
    // Checks both the order and how the address is put together: book 31, unit `u-7` and the
    // page's relative `fullPath` give `/licenced/31/book/u-7/flipbook/pages/p1.jpg` for `p1`.
    expect(shown.map((picture) => picture.src)).toEqual(pages.map(({ id }) => `http://127.0.0.1:8034/licenced/31/book/u-7/flipbook/pages/${id}.jpg`));
    // With two pages, the first of the list has to stand on the left and both have to be equally
    // wide.
    if (shown.length === 2) {
      expect(shown[0].left).toBeLessThan(shown[1].left);
      expect(shown[0].width).toBeCloseTo(shown[1].width, 0);
    }
    // Drawn from the content server's answers.
    await kit.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.nubiro-dialog img')].every((image) => image.complete && image.naturalWidth > 0));
  });

  it('is closed by nothing itself: Escape, the backdrop and the close button each ask its holder', async () => {
    await kit.mount(modal([page('p1'), page('p2')]));
    await box().waitFor();
    await kit.page.keyboard.press('Escape');
    await clickBackdrop();
    await kit.page.locator('#closeDoublePage').click();
    // `modalDoublePage` stays true throughout, so the dialog is still there for the next way of
    // closing. Three equal entries mean that each way asked exactly once.
    expect(await calls()).toEqual(['closeModal', 'closeModal', 'closeModal']);
    const close = await kit.page.locator('#closeDoublePage').boundingBox();
    expect([close?.width, close?.height]).toEqual([25, 25]);
  });

  it('draws nothing while closed', async () => {
    await kit.mount(modal([page('p1')], false));
    await pause(50);
    expect(await box().count()).toBe(0);
  });

  it('screenshots', async () => {
    await kit.page.setViewportSize({ width: 1200, height: 800 });
    await shoot('double-page', () => kit.mount(modal([page('p1'), page('p2')])));
  });
});

describe('SectionInfoIconButton and SectionTitle', () => {
  // The full case: a label, a type that differs from the title, and two criteria.
  const practice = {
    id: 'a',
    label: '2',
    type: 'Actividades',
    title: 'Practica',
    evaluationCriteria: [
      { label: 'c1', description: 'Reconoce las partes de la célula.' },
      { label: 'c2', description: 'Explica la función del núcleo.' },
    ],
  };
  // An empty label must leave no stray number or dot, and an empty criteria list must leave out
  // the criteria header as well.
  const reading = { id: 'b', label: '', type: 'Lectura', title: 'La célula', evaluationCriteria: [] };
  // The type equals the title except for case, so the line reads `3. REPASO` without a bold type.
  // `evaluationCriteria` is absent altogether, unlike the empty list of `reading`.
  const review = { id: 'c', label: '3', type: 'Repaso', title: 'REPASO' };
  const info = (sections: unknown[], showTitle: boolean, showEvaluableCriteria: boolean): KitNode => ({
    $el: 'SectionInfoIconButton',
    props: { sections, showOptions: { showTitle, showEvaluableCriteria } } as never,
  });

  /** What each block of the open dialog shows: its title line, bold parts and criteria lines. */
  const blocks = () =>
    box().evaluate((dialog) =>
      [...dialog.querySelectorAll('section')].map((block) => ({
        title: block.querySelector('[data-testid="section-title"]')?.textContent ?? null,
        bold: [...block.querySelectorAll('[data-testid="section-title"] strong')].map((part) => part.textContent),
        header: block.querySelector('p:not(:has([data-testid]))')?.textContent ?? null,
        criteria: [...block.querySelectorAll('li')].map((line) => line.textContent),
      })),
    );

  // Each row gives the sections, the two show options and the blocks expected in order. A section
  // without anything to show still gets its block, with null and empty values.
  it.each([
    [
      'titles and criteria',
      [practice, reading, review],
      true,
      true,
      [
        { title: '2. Actividades. Practica', bold: ['Actividades. '], header: 'Criterios de evaluación:', criteria: ['Reconoce las partes de la célula.', 'Explica la función del núcleo.'] },
        { title: 'Lectura. La célula', bold: ['Lectura. '], header: null, criteria: [] },
        { title: '3. REPASO', bold: [], header: null, criteria: [] },
      ],
    ],
    [
      'criteria without titles',
      [practice, reading],
      false,
      true,
      [
        { title: null, bold: [], header: 'Criterios de evaluación:', criteria: ['Reconoce las partes de la célula.', 'Explica la función del núcleo.'] },
        { title: null, bold: [], header: null, criteria: [] },
      ],
    ],
    ['titles without criteria', [practice], true, false, [{ title: '2. Actividades. Practica', bold: ['Actividades. '], header: null, criteria: [] }]],
    ['an empty list', [], true, true, []],
  ])('%s', async (_case, sections, showTitle, showCriteria, expected) => {
    await kit.mount(info(sections, showTitle, showCriteria));
    // Mounting draws only the icon; the dialog exists after the click. With an empty section list
    // it still opens, holding no blocks.
    expect(await box().count()).toBe(0);
    await kit.page.getByTestId('section-info-icon').click();
    await box().waitFor();
    expect(await blocks()).toEqual(expected);
  });

  it('opens and closes on its button, by the close button, Escape and the backdrop', async () => {
    await kit.mount(info([practice], true, true));
    const icon = kit.page.getByRole('button', { name: 'section information button' });
    for (const close of [
      () => kit.page.getByRole('button', { name: 'close dialog button' }).click(),
      () => kit.page.keyboard.press('Escape'),
      () => clickBackdrop(),
    ]) {
      await icon.click();
      await box().waitFor();
      await close();
      // The old dialog has to be gone before the next round, or the next `waitFor` could be met by
      // it and the new opening would go unchecked.
      await box().waitFor({ state: 'detached' });
    }
  });

  // The type is dropped when it equals the title regardless of case: `práctica` with `PRÁCTICA`
  // and label 4 gives `4. PRÁCTICA`. An empty or hidden label takes its dot with it.
  it.each([
    ['label, type and title', { label: '2', type: 'Actividades', title: 'Practica' }, false, '2. Actividades. Practica'],
    ['a hidden label', { label: '2', type: 'Actividades', title: 'Practica' }, true, 'Actividades. Practica'],
    ['an empty label', { label: '', type: 'Actividades', title: 'Practica' }, false, 'Actividades. Practica'],
    ['a type equal to the title in another case', { label: '4', type: 'práctica', title: 'PRÁCTICA' }, false, '4. PRÁCTICA'],
    ['no label nor type', { title: 'Practica' }, false, 'Practica'],
  ])('SectionTitle with %s', async (_case, section, forceHideLabel, line) => {
    await kit.mount({ $el: 'SectionTitle', props: { section, forceHideLabel } });
    expect(await kit.page.getByTestId('section-title').textContent()).toBe(line);
  });

  it('screenshots', async () => {
    // The opening click belongs to the callback, because the remount for each language starts with
    // the dialog closed.
    await shoot('section-info', async () => {
      await kit.mount(info([practice, reading, review], true, true));
      await kit.page.getByTestId('section-info-icon').click();
    });
  });
});

describe('alert rows', () => {
  // `onClose` is left out entirely when not wanted, instead of being passed as undefined, since
  // its presence decides whether the close button is drawn.
  const row = (variant: string, closable: boolean): KitNode => ({
    $el: 'Nav23Alert',
    props: { variant, description: 'Tienes 3 intentos para esta actividad.', ...(closable ? { onClose: { $fn: 'onClose' } } : {}) },
  });
  const look = () =>
    kit.page.getByRole('status').evaluate((element) => ({
      background: getComputedStyle(element).backgroundColor,
      icon: element.querySelector('svg')?.getAttribute('data-icon'),
      buttons: element.querySelectorAll('button').length,
    }));

  it('Nav_23/Alert: the close button only with onClose; an unknown variant takes the info colours and the warning icon', async () => {
    const seen: Record<string, Awaited<ReturnType<typeof look>>> = {};
    // `evaluate` on a locator fails when several elements match, so each mount has to replace the
    // row before it.
    for (const [variant, closable] of [['info', true], ['warning', false], ['success', false]] as const) {
      await kit.mount(row(variant, closable));
      seen[variant] = await look();
    }
    expect(seen.info).toMatchObject({ icon: 'info_R7', buttons: 1 });
    expect(seen.warning).toMatchObject({ icon: 'warning_R7', buttons: 0 });
    // `success` stands for a variant the component does not know. Its background is compared with
    // the one measured for `info`, so the case holds without naming a colour.
    expect(seen.success).toEqual({ background: seen.info.background, icon: 'warning_R7', buttons: 0 });
    expect(seen.warning.background).not.toBe(seen.info.background);

    // The loop ended on a row without a handler, so a closable one is mounted again before the
    // click.
    await kit.mount(row('info', true));
    await kit.page.getByRole('status').getByRole('button').click();
    expect(await calls()).toEqual(['onClose']);
  });

  it('Nav_23/Alert places an element description unchanged', async () => {
    // `decode` turns a nested `$el` into a React element even inside a prop, so the component
    // receives an element here and not text.
    await kit.mount({ $el: 'Nav23Alert', props: { variant: 'info', description: { $el: 'span', children: ['Nota: ', { $el: 'strong', children: ['media de 3'] }] } } });
    expect(await kit.page.getByRole('status').locator('strong').textContent()).toBe('media de 3');
  });

  // Here the icon's name is the title itself, without the `_R7` ending seen on the `Nav23Alert`
  // icons, and the row has the role `note` instead of `status`.
  it.each(['info', 'warning'])('Alert draws the glyph its title names (%s)', async (title) => {
    await kit.mount({ $el: 'Alert', props: { title, text: 'No tienes libros de cursos anteriores.' } });
    expect(await kit.page.getByRole('note').locator('svg').getAttribute('data-icon')).toBe(title);
  });

  it('screenshots', async () => {
    // The `$t` texts are looked up when the description is decoded, so mounting again after a
    // language change is what translates them.
    await shoot('alerts', () =>
      kit.mount({
        $el: 'div',
        props: { style: { display: 'grid', gap: '16px', padding: '24px' } },
        children: [
          { $el: 'Alert', props: { title: 'info', text: { $t: 'Intentos agotados. Sigue practicando.' } } },
          { $el: 'Nav23Alert', props: { variant: 'info', description: { $t: 'Intentos agotados. Sigue practicando.' }, onClose: { $fn: 'onClose' } } },
          { $el: 'Nav23Alert', props: { variant: 'warning', description: { $t: 'Si abandonas la actividad a medias perderás lo que has hecho hasta el momento.' } } },
        ],
      }),
    );
  });
});
