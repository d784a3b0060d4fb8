// The simple-activity engine in Chromium: every sample interactive and read-only in each
// language, real answers through the mouse and keyboard, and screenshots of each subtype
// unanswered, checked and solved.
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import type { SimpleActivity } from '@nubiro/drill-kit';
import { launchNubiro, type RunningNubiro } from './harness';
import { openDrillPage, type DrillPage } from './drillPage';
import { SCREENSHOTS } from './specimenPage';
import type { MountRequest, Reported } from './drill/main';

let nubiro: RunningNubiro;
let drill: DrillPage;
let page: Page;

beforeAll(async () => {
  nubiro = await launchNubiro({ sandbox: false });
  drill = await openDrillPage(nubiro);
  page = drill.page;
  await mkdir(SCREENSHOTS, { recursive: true });
});
afterAll(async () => {
  await nubiro?.close();
});
// All tests share one page and reuse container ids such as live-MULTICHOICE, while the helpers
// below search the log by container id. An entry left from an earlier test would satisfy a wait
// too soon.
beforeEach(async () => {
  await page.evaluate(() => window.drillTest.clear());
});

/**
 * The counts in the first test follow from these lists: a new subtype or language changes both the
 * number of ready reports and the number of pictures expected there.
 */
const SUBTYPES = ['MULTICHOICE', 'MULTICHOICE_V', 'MULTIRESPONSE', 'SHORTANSWER', 'ESSAY', 'ESSAY_PRELIMINARY'] as const;
/**
 * The subtypes whose example attempt and solution run through one shared test; the two essays have
 * tests of their own.
 */
const CHOICE_TYPES = ['MULTICHOICE', 'MULTICHOICE_V', 'MULTIRESPONSE', 'SHORTANSWER'] as const;
const LANGUAGES = ['es', 'ca', 'en'] as const;

/**
 * The request is serialised on its way into the page, so it can hold plain data only, no functions
 * or elements.
 */
const mount = (request: MountRequest) => page.evaluate((value) => window.drillTest.mount(value), request);
const run = (containerId: string, operation: Parameters<typeof window.drillTest.run>[1], attempt?: string) =>
  page.evaluate(([id, name, text]) => window.drillTest.run(id as string, name as never, text), [containerId, operation, attempt] as const);
/**
 * Without a kind, every entry of the container is returned, in the order it was logged.
 */
const reported = (containerId: string, kind?: Reported['kind']) =>
  page.evaluate(([id, which]) => window.drillTest.log.filter((entry) => entry.containerId === id && (!which || entry.kind === which)), [containerId, kind] as const);
const shoot = async (containerId: string, name: string) => {
  const section = page.locator(`[data-sample="${containerId}"]`);
  await section.scrollIntoViewIfNeeded();
  // Waits for fonts still loading, so that the picture does not catch text in a substitute face.
  await page.evaluate(() => document.fonts.ready);
  await section.screenshot({ path: `${SCREENSHOTS}drill-${name}.png` });
};
/**
 * Looks through the whole log, so a report made before the call counts too. The interactive
 * preliminary essay never reports ready, and waiting for it here would time out.
 */
const waitReady = (containerId: string) => page.waitForFunction((id) => window.drillTest.log.some((entry) => entry.containerId === id && entry.kind === 'ready'), containerId);
/**
 * `complete` is also true for a picture that failed, so a natural width above zero is required as
 * well. A container without pictures passes at once, which is why callers first wait for the
 * activity to be mounted.
 */
const pictureLoaded = (containerId: string) => page.waitForFunction((id) => [...document.querySelectorAll(`#${id} img`)].every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0), containerId);

describe('every sample', () => {
  it('mounts interactive and read-only in each language without a failure; all but the interactive preliminary essay announce themselves', async () => {
    for (const subtype of SUBTYPES) {
      await mount({ containerId: `live-${subtype}`, subtype });
      for (const language of LANGUAGES) await mount({ containerId: `ro-${language}-${subtype}`, subtype, readOnly: true, language });
    }
    // Five interactive samples, the preliminary essay left out, plus 3 languages × 6 subtypes
    // read-only: 5 + 18 = 23.
    await page.waitForFunction(() => window.drillTest.log.filter((entry) => entry.kind === 'ready').length >= 23);
    const log = await page.evaluate(() => window.drillTest.log);
    expect(log.filter((entry) => entry.kind === 'error')).toEqual([]);
    // Both sides are sorted because samples may become ready in any order. Comparing whole lists
    // also catches a sample that announces itself twice.
    expect(log.filter((entry) => entry.kind === 'ready').map((entry) => entry.containerId).sort()).toEqual(
      [...SUBTYPES.filter((subtype) => subtype !== 'ESSAY_PRELIMINARY').map((subtype) => `live-${subtype}`), ...LANGUAGES.flatMap((language) => SUBTYPES.map((subtype) => `ro-${language}-${subtype}`))].sort(),
    );
    // One picture for each of the six interactive samples.
    expect(await page.locator('[data-sample^="live-"] img').count()).toBe(6);
    // `load` resolves to the faces that match the font, and to an empty list if the page declares
    // none by that name.
    expect(await page.evaluate(async () => (await document.fonts.load('22px nunitoSemiBold')).length)).toBeGreaterThan(0);
  });
});

describe('interactive, as a user answers', () => {
  it.each(CHOICE_TYPES)('%s: unanswered, checked and solved', async (subtype) => {
    const id = `live-${subtype}`;
    const { attempt } = (await page.evaluate(() => window.drillTest.examples()))[subtype];
    await mount({ containerId: id, subtype, caption: `${subtype}` });
    await waitReady(id);
    await pictureLoaded(id);
    await shoot(id, `${subtype}-unanswered`);
    // The example attempt must hold at least one wrong answer, since the next step waits for an
    // incorrect mark.
    await run(id, 'loadAttempt', attempt);
    await page.locator(`#${id} .incorrect`).first().waitFor();
    await shoot(id, `${subtype}-checked`);
    await run(id, 'reset');
    await run(id, 'showAnswers');
    // The absence of incorrect marks could already hold right after the reset, before the solution
    // is drawn, so at least one correct mark is required too.
    await page.waitForFunction((container) => document.querySelectorAll(`#${container} .incorrect`).length === 0 && document.querySelectorAll(`#${container} .correct`).length > 0, id);
    await shoot(id, `${subtype}-solved`);
  });

  it('drop-down lists, radio buttons, tick boxes and text fields answer and score', async () => {
    for (const subtype of CHOICE_TYPES) await mount({ containerId: `live-${subtype}`, subtype });
    // Only the last mounted sample is awaited; the actions below wait for their own elements to
    // appear.
    await waitReady('live-SHORTANSWER');
    // Two of the three lists are set and the third is left as it is, which gives 2/3, rounded to
    // 67.
    await page.selectOption('#MC-sample-multichoice-user-choice-1-0', 'evapora');
    await page.selectOption('#MC-sample-multichoice-user-choice-1-1', 'nubes');
    await page.click('label[for="MCV-sample-multichoice-v-user-choice-0-0-0"]');
    for (const place of [0, 1, 2]) await page.click(`label[for="MR-sample-multiresponse-choice-group-0-item-${place}"]`);
    const fields = page.locator('#live-SHORTANSWER input[type=text]');
    // The spaces around the word are deliberate: this is the one field that counts as right, so
    // they must not cost the point.
    await fields.nth(0).fill(' condensa ');
    await fields.nth(1).fill('Precipitación');
    for (const subtype of CHOICE_TYPES) await run(`live-${subtype}`, 'checkAnswers');
    // Each activity yields a list of its scores, so the expected [[67], …] also proves that one
    // check was reported per activity and not several.
    const scores = await Promise.all(CHOICE_TYPES.map(async (subtype) => (await reported(`live-${subtype}`, 'check')).map((entry) => (entry.detail as { score: number }).score)));
    // 2 of 3; 1 of 1; (2 − 1) of 4; 1 of 3 (capitals differ, the last blank empty)
    expect(scores).toEqual([[67], [100], [25], [33]]);
    // Checking locks the lists, including the one left unanswered.
    expect(await page.locator('#live-MULTICHOICE select:disabled').count()).toBe(3);
    await expect(page.locator('#live-SHORTANSWER input.incorrect').first().evaluate((input) => getComputedStyle(input).borderTopStyle)).resolves.toBe('dashed');
  });

  // Both containers show the same sample. Radio buttons that share a name within one document form
  // one group, so without names distinct per container, checking on the right would clear the
  // choice on the left.
  it('two vertical choices side by side keep their own choice', async () => {
    await mount({ containerId: 'left', subtype: 'MULTICHOICE_V' });
    await mount({ containerId: 'right', subtype: 'MULTICHOICE_V' });
    await waitReady('right');
    await page.locator('#left input[type=radio]').nth(0).check();
    await page.locator('#right input[type=radio]').nth(2).check();
    expect(await page.locator('#left input[type=radio]').nth(0).isChecked()).toBe(true);
    expect(await page.locator('#right input[type=radio]').nth(2).isChecked()).toBe(true);
  });

  it('the essay: an empty send is refused with a dashed frame, a styled text is sent as raw content, a paste is refused', async () => {
    const id = 'live-ESSAY';
    await mount({ containerId: id, subtype: 'ESSAY', caption: 'ESSAY' });
    await waitReady(id);
    await pictureLoaded(id);
    await shoot(id, 'ESSAY-unanswered');
    await run(id, 'checkAnswers');
    const frame = page.locator('[id="sample-essay-essay-textarea"]');
    // The incorrect class is awaited first, so that the empty list of check reports below is read
    // after the send was handled and not merely before it.
    await page.waitForFunction(() => document.getElementById('sample-essay-essay-textarea')?.classList.contains('incorrect'));
    expect(await frame.evaluate((element) => getComputedStyle(element).borderTopStyle)).toBe('dashed');
    expect(await reported(id, 'check')).toEqual([]);
    await shoot(id, 'ESSAY-empty-send');

    const editor = frame.locator('[contenteditable]');
    expect(await editor.evaluate((element) => element.getBoundingClientRect().height)).toBe(218);
    // The click puts the focus in the editor, where the keyboard input goes. The typing after each
    // toolbar button relies on the button leaving focus and caret there.
    await editor.click();
    await page.keyboard.type('El ');
    // Bold is switched on and off around "agua" alone. "El " takes three characters, so the
    // expected range starts at offset 3 with length 4.
    await frame.locator('button[data-format=bold]').click();
    await page.keyboard.type('agua');
    await frame.locator('button[data-format=bold]').click();
    await page.keyboard.type(' se evapora.');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Y forma nubes.');
    // The caret is in the second paragraph, so only that block is expected to carry the alignment.
    await frame.locator('button[data-format=center]').click();
    await editor.evaluate((element) => {
      const clipboardData = new DataTransfer();
      clipboardData.setData('text/plain', 'pegado');
      element.dispatchEvent(new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true }));
    });
    // Waiting for the paste report ensures the editor has handled the event before its text is
    // examined.
    await page.waitForFunction(() => window.drillTest.log.some((entry) => entry.kind === 'paste'));
    expect(await editor.textContent()).not.toContain('pegado');
    await shoot(id, 'ESSAY-written');
    await run(id, 'checkAnswers');
    // The refused empty send logged no check, so the first entry is the written text.
    const [sent] = await reported(id, 'check');
    const blocks = (sent.detail as { currentAnswers: { blocks: { text: string; inlineStyleRanges: unknown[]; data: unknown }[] } }).currentAnswers.blocks;
    // Only text, style ranges and block data are compared; other fields of a block do not affect
    // the result.
    expect(blocks.map(({ text, inlineStyleRanges, data }) => ({ text, inlineStyleRanges, data }))).toEqual([
      { text: 'El agua se evapora.', inlineStyleRanges: [{ offset: 3, length: 4, style: 'BOLD' }], data: {} },
      { text: 'Y forma nubes.', inlineStyleRanges: [], data: { 'text-align': 'center' } },
    ]);
    // A successful send empties the editor, and the solution is requested only once that has
    // happened.
    await page.waitForFunction(() => document.querySelector('[id="sample-essay-essay-textarea"] [contenteditable]')?.textContent === '');
    await run(id, 'showAnswers');
    await page.waitForFunction(() => document.getElementById('sample-essay-essay-textarea')?.classList.contains('correct'));
    await shoot(id, 'ESSAY-solved');
    await run(id, 'reset');
    await run(id, 'loadAttempt', (await page.evaluate(() => window.drillTest.examples())).ESSAY.attempt);
    // The replayed attempt contains bold text, and its appearance shows that styles are restored
    // along with the words.
    await page.locator('[id="sample-essay-essay-textarea"] .editor-bold').waitFor();
    await shoot(id, 'ESSAY-replayed');
  });

  it('the preliminary essay shows its header and picture only', async () => {
    await mount({ containerId: 'live-ESSAY_PRELIMINARY', subtype: 'ESSAY_PRELIMINARY', caption: 'ESSAY_PRELIMINARY' });
    // This sample gives no ready report when interactive, so its header is awaited instead.
    await page.locator('#live-ESSAY_PRELIMINARY .simple-activity__header').waitFor();
    await pictureLoaded('live-ESSAY_PRELIMINARY');
    expect(await page.locator('#live-ESSAY_PRELIMINARY [contenteditable]').count()).toBe(0);
    await shoot('live-ESSAY_PRELIMINARY', 'ESSAY_PRELIMINARY-unanswered');
  });
});

describe('pictures and book markup', () => {
  it('a picture that cannot load gives way to the fallback picture once', async () => {
    const examples = await page.evaluate(() => window.drillTest.examples());
    const activity: SimpleActivity = { ...examples.MULTICHOICE.activity, image: { position: 'LEFT', relativePath: 'missing/picture.png' } };
    await mount({ containerId: 'broken', activity, resolution: '256' });
    // The width of 291 identifies the fallback picture; while there is no picture yet, the
    // comparison is false and the wait goes on.
    await page.waitForFunction(() => (document.querySelector('#broken img') as HTMLImageElement | null)?.naturalWidth === 291);
    const requests = drill.requested.filter((address) => address.endsWith('missing/picture.png'));
    // A single request shows that the missing picture is not tried again after the fallback takes
    // its place.
    expect(requests).toHaveLength(1);
    await shoot('broken', 'fallback-picture');
  });

  it('book HTML keeps its formatting and loses scripts, handlers and script links; links open a new window without referrer', async () => {
    const examples = await page.evaluate(() => window.drillTest.examples());
    // Each planted script sets a different value: 1 for the error handler, 2 for the script
    // element, 3 for the markdown link, 4 for the HTML link. If one ran, the value of `hit` would
    // tell which.
    const activity: SimpleActivity = {
      ...examples.MULTICHOICE.activity,
      question: '[markdown]Lee el **texto**: H~2~O, m^2^, <b>negrita</b> <img src="nowhere.png" onerror="window.hit = 1"><script>window.hit = 2</script> [pulsa](javascript:window.hit=3) <a href="javascript:window.hit=4">aquí</a> [web](https://orvanta.test/)',
    };
    await mount({ containerId: 'markup', activity });
    await waitReady('markup');
    // A script link does nothing until it is followed, so the click has to come before `hit` is
    // read.
    await page.click('#markup a:has-text("aquí")');
    const header = page.locator('#markup .simple-activity__header');
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
    // Texts come in document order: the bold markdown, the subscript of H2O, the superscript of
    // m2, then the book's own b element.
    expect(await header.locator('strong, b, sub, sup').allTextContents()).toEqual(['texto', '2', '2', 'negrita']);
    expect(await header.locator('a[href^="https"]').evaluate((link) => [link.getAttribute('target'), link.getAttribute('rel')])).toEqual(['_blank', 'noopener noreferrer']);
    expect(await header.locator('script, [onerror]').count()).toBe(0);
  });
});

describe('read-only solution view', () => {
  it.each(LANGUAGES)('in %s: each subtype with its instruction line, then solved', async (language) => {
    const lines = { es: 'Rellena los espacios en blanco.', ca: 'Omple els espais en blanc.', en: 'Fill in the blanks.' };
    for (const subtype of SUBTYPES) {
      const id = `ro-${language}-${subtype}`;
      await mount({ containerId: id, subtype, readOnly: true, language, caption: `${subtype} · ${language}` });
      await waitReady(id);
      await pictureLoaded(id);
      await shoot(id, `readonly-${language}-${subtype}`);
      await run(id, 'showAnswers');
      await shoot(id, `readonly-${language}-${subtype}-solved`);
    }
    // Read after the solution was shown, so the instruction line must survive that step.
    expect(await page.locator(`#ro-${language}-SHORTANSWER .simple-activity__instruction`).textContent()).toBe(lines[language]);
    const examples = await page.evaluate(() => window.drillTest.examples());
    // Borrows the options of the multiple-response sample to get a vertical choice with seven, one
    // of them right. It has an id of its own because the plain MULTICHOICE_V sample is still
    // mounted in the same document.
    const sevenChoices: SimpleActivity = { ...examples.MULTICHOICE_V.activity, id: 'seven-choices', content: [{ text: '[#1]', choices: examples.MULTIRESPONSE.activity.content[0].choices, answers: [['Erosión']] }] };
    const seven = `ro-${language}-seven`;
    await mount({ containerId: seven, activity: sevenChoices, readOnly: true, language, caption: `MULTICHOICE_V, seven options · ${language}` });
    await waitReady(seven);
    await run(seven, 'showAnswers');
    // Seven options over three columns give two each, and the one left over goes to the first: 3,
    // 2, 2.
    expect(await page.locator(`#${seven} .solution-column`).evaluateAll((columns) => columns.map((column) => column.children.length))).toEqual([3, 2, 2]);
    const tops = await page.locator(`#${seven} .solution-column`).evaluateAll((columns) => columns.map((column) => Math.round(column.getBoundingClientRect().top)));
    // One distinct top edge after rounding means the columns stand side by side.
    expect(new Set(tops).size).toBe(1);
    await pictureLoaded(seven);
    await shoot(seven, `readonly-${language}-MULTICHOICE_V-seven-solved`);
  });

  it('the information button opens the criteria below it', async () => {
    await mount({ containerId: 'info', subtype: 'SHORTANSWER', readOnly: true, language: 'es', caption: 'info' });
    await waitReady('info');
    const button = page.locator('[data-testid="competency-tooltip-evaluation-sample-shortanswer"]');
    await button.click();
    const tooltip = page.locator('#info-sample-shortanswer [role=tooltip]');
    await tooltip.waitFor();
    // The tooltip may still be moving when it appears, so its position is measured only after the
    // animations have finished.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState === 'finished'));
    const [anchor, box] = [await button.boundingBox(), await tooltip.boundingBox()];
    // The gap between the button's lower edge and the tooltip's upper edge. With a button at y 100
    // and 24 high, the tooltip has to start at 128.
    expect(Math.round(box!.y - (anchor!.y + anchor!.height))).toBe(4);
    // The strip starts 60 pixels above the button, but not above the top of the page, where the
    // value would turn negative.
    await page.screenshot({ path: `${SCREENSHOTS}drill-readonly-info-tooltip.png`, clip: { x: 0, y: Math.max(0, anchor!.y - 60), width: 1100, height: 300 } });
    await button.click();
    // Closing must remove the tooltip from the document, not merely hide it.
    await tooltip.waitFor({ state: 'detached' });
  });

  it('below 768px the picture stands above the solution and the columns stack', async () => {
    await page.setViewportSize({ width: 700, height: 900 });
    // The page is shared, so the usual size is restored even when an expectation fails; other
    // tests depend on the wide layout.
    try {
      const examples = await page.evaluate(() => window.drillTest.examples());
      // The picture is set to the left on purpose, to show that the narrow layout overrides that
      // position.
      const activity: SimpleActivity = { ...examples.MULTICHOICE_V.activity, image: { ...examples.MULTICHOICE_V.activity.image!, position: 'LEFT' }, content: [{ text: '[#1]', choices: examples.MULTIRESPONSE.activity.content[0].choices, answers: [['Erosión']] }] };
      await mount({ containerId: 'narrow', activity, readOnly: true });
      await waitReady('narrow');
      const tops = await page.locator('#narrow .solution-column').evaluateAll((columns) => columns.map((column) => Math.round(column.getBoundingClientRect().top)));
      // Three distinct top edges mean that the three columns lie one below the other, the opposite
      // of the wide case above.
      expect(new Set(tops).size).toBe(3);
      const [picture, solution] = [await page.locator('#narrow img').boundingBox(), await page.locator('#narrow .simple-activity__content').boundingBox()];
      expect(solution!.y).toBeGreaterThan(picture!.y);
    } finally {
      await page.setViewportSize({ width: 1100, height: 900 });
    }
  });
});
