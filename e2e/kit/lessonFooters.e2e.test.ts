// The lesson footers and feedback on the kit page, in real layout: the classic and R7 looks,
// the grade circle, the faces and stars after a check, the page arrows, our own sounds, and a
// sheet of them in three languages.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { openKit, SCREENSHOTS, type KitNode, type KitPage } from './harness';
import { inEachLanguage } from './inEachLanguage';

let kit: KitPage;

beforeAll(async () => {
  // The width leaves room for the 1060px sheet drawn by the last case.
  kit = await openKit({ width: 1100, height: 800 });
});

afterAll(async () => {
  await kit?.close();
});

beforeEach(async () => {
  // The page and its store live on between cases; removing the old tree first means that whatever
  // it records on its way out is cleared too.
  await kit.unmount();
  await kit.clearEvents();
});

/**
 * Measures one element inside the page and returns plain strings and numbers, since a live style
 * object could not be handed back to the runner. The locator is strict: a selector that matches
 * two elements fails instead of measuring the first. Colours come back in computed form, such as
 * 'rgb(255, 209, 135)', `border` is the colour of the top edge alone, and `transform` is the text
 * transform.
 */
const boxOf = (selector: string) =>
  kit.page.locator(selector).evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return { width: box.width, height: box.height, background: style.backgroundColor, color: style.color, border: style.borderTopColor, transform: style.textTransform, cursor: style.cursor };
  });

/**
 * `:text-is` wants the whole label with the same letter case, so a button whose label merely
 * contains the text does not match.
 */
const buttonNamed = (text: string) => `button:text-is("${text}")`;

/**
 * Writes each call as its name with its arguments, leaving out objects such as a click event. A
 * handler called with the number 1 reads 'showModalResult(1)', and one called with just an event
 * reads 'resetPage()'.
 */
const calls = async () => (await kit.events()).flatMap((event) => (event.kind === 'call' ? [`${event.name}(${event.args.filter((arg) => typeof arg !== 'object').join(',')})`] : []));

describe('looks', () => {
  it('classic buttons: filled light orange, outlined, the highlighted yellow one and a greyed disabled one', async () => {
    await kit.mount({
      $el: 'div',
      children: [
        { $el: 'ButtonsMauthor', props: { role: 'TEACHER', primaryStage: 2, pageType: 'ACTIVITY', checkBox: true } },
        { $el: 'GlobalFeedbackBox', props: { reserTheory: true, resetPageButton: true, showResult: true } },
      ],
    });
    const outlined = await boxOf(buttonNamed('Comprobar'));
    const filled = await boxOf(buttonNamed('Ver respuestas'));
    const highlighted = await boxOf(buttonNamed('Resolver la tarea'));
    const disabled = await boxOf(buttonNamed('Repetir'));
    expect(filled.background).toBe('rgb(255, 209, 135)');
    // This is the computed value of a transparent background, so the outlined look is told by its
    // border colour.
    expect(outlined.background).toBe('rgba(0, 0, 0, 0)');
    expect(outlined.border).toBe('rgb(68, 68, 68)');
    expect(highlighted.background).toBe('rgb(249, 205, 109)');
    expect(highlighted.width).toBeGreaterThanOrEqual(200);
    expect(disabled.background).toBe('rgb(240, 240, 240)');
    expect(disabled.cursor).toBe('not-allowed');
  });

  it('R7 buttons: red with white text, at least 150 × 70, 30 px apart; ghost has a dark border, ghostR7 is outlined in upper case', async () => {
    // The two bars differ only in `hideAnswers`, which gives one the 'Ver respuestas' button and
    // the other 'Ocultar respuestas'. The 400px wrapper gives the last box a known width to fill.
    await kit.mount({
      $el: 'div',
      children: [
        { $el: 'R7FooterBar', props: { role: 'TEACHER', primaryStage: 2, hideAnswers: false } },
        { $el: 'R7FooterBar', props: { role: 'TEACHER', primaryStage: 2, hideAnswers: true } },
        { $el: 'div', props: { style: { width: '400px' } }, children: [{ $el: 'R7GlobalFeedbackBox', props: { feedbackBox: true } }] },
      ],
    });
    const check = await boxOf(buttonNamed('Comprobar'));
    expect([check.background, check.color]).toEqual(['rgb(225, 7, 25)', 'rgb(255, 255, 255)']);
    expect(check.width).toBeGreaterThanOrEqual(150);
    expect(check.height).toBeGreaterThanOrEqual(70);
    // `boxOf` gives sizes but no position, so the gap between the buttons is measured from
    // bounding boxes.
    const [first, second] = await Promise.all([kit.page.locator(buttonNamed('Comprobar')).boundingBox(), kit.page.locator(buttonNamed('Ver respuestas')).boundingBox()]);
    expect(Math.round(second!.x - (first!.x + first!.width))).toBe(30);
    const row = (await kit.page.getByTestId('r7-footer-bar').first().boundingBox())!;
    // Checks that the pair is centred: the space left of the first button minus the space right of
    // the second must be under 1px either way. With 385 on the left and 385.5 on the right the
    // difference is 0.5, which passes.
    expect(Math.abs(first!.x - row.x - (row.x + row.width - (second!.x + second!.width)))).toBeLessThan(1);
    // The resting colours were read before this point because hovering changes the background. The
    // mouse stays on the button afterwards, and the remaining checks look at other buttons.
    await kit.page.locator(buttonNamed('Comprobar')).hover();
    expect((await boxOf(buttonNamed('Comprobar'))).background).toBe('rgb(250, 149, 146)');
    const ghost = await boxOf(buttonNamed('Ocultar respuestas'));
    expect([ghost.background, ghost.border]).toEqual(['rgb(225, 7, 25)', 'rgb(68, 68, 68)']);
    const next = await boxOf(buttonNamed('siguiente paso'));
    // The label is looked up in lower case because that is its text in the page; the capitals come
    // from the style alone.
    expect([next.background, next.transform, next.color]).toEqual(['rgba(0, 0, 0, 0)', 'uppercase', 'rgb(68, 68, 68)']);
    expect(next.width).toBeGreaterThan(300);
  });

  it.each([
    [0, 'insuficiente', 'rgb(249, 208, 210)', 'rgb(224, 18, 30)'],
    [5.5, 'suficiente', 'rgb(240, 244, 212)', 'rgb(178, 201, 42)'],
    [6, 'bien', 'rgb(234, 242, 213)', 'rgb(150, 190, 45)'],
    [8, 'notable', 'rgb(228, 240, 214)', 'rgb(118, 179, 49)'],
    [10, 'excelente', 'rgb(220, 238, 212)', 'rgb(78, 168, 41)'],
  ])('the grade %s in the band "%s" stands in a %s circle in %s', async (scoreMauthor, numericClassName, background, color) => {
    // The score and its band name are both passed in, so the case checks the colours drawn for a
    // band and not how a score is sorted into one.
    await kit.mount({ $el: 'FeedbackBox', props: { scoreMauthor, numericClassName, primaryStage: 3 } });
    const circle = await boxOf('[data-testid="grade-circle"]');
    expect([circle.background, circle.color]).toEqual([background, color]);
    // Equal sides keep the circle from turning into an oval when the grade's text is longer, as
    // with 5.5 or 10.
    expect(circle.width).toBe(circle.height);
  });
});

describe('after a check', () => {
  /** The pictures shown: whether each has loaded, with its alternative text. */
  const pictures = () => kit.page.locator('img').evaluateAll((images) => images.map((img) => `${(img as HTMLImageElement).naturalWidth > 0 ? 'drawn' : 'missing'} ${img.getAttribute('alt')}`));

  // The Spanish table words the "try again" face's alternative text without its exclamation marks.
  it.each([
    [0, ['drawn star', 'drawn star', 'drawn star', 'drawn Vuelve a intentarlo']],
    [30, ['drawn star', 'drawn star', 'drawn star', 'drawn ¡Bien!']],
    [75, ['drawn star', 'drawn star', 'drawn star', 'drawn ¡Muy bien!']],
    [100, ['drawn star', 'drawn star', 'drawn star', 'drawn ¡Perfecto!']],
  ])('a score of %s draws the stars and the face the whole-lesson footer shows', async (score, shown) => {
    // `KitLevelled` turns the score into stars and face flags, so the score bands are exercised
    // along with the footer. The three star pictures have the same alternative text at every
    // score, which leaves the face's text to tell the rows apart.
    await kit.mount({ $el: 'KitLevelled', props: { score, of: 'GlobalNextBarFooter', props: { feedbackBox: true, showResult: true } } });
    // `complete` also becomes true for a picture that failed to load. The wait therefore ends for
    // a broken file too, and `pictures()` then reports it as 'missing' instead of the case timing
    // out.
    await kit.page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(await pictures()).toEqual(shown);
  });

  it('the face box at the first stage shows a face per flag beside its bubble', async () => {
    // A score of 60 raises two flags at once, which is what puts two faces and two lines in the
    // bubble.
    await kit.mount({ $el: 'KitLevelled', props: { score: 60, of: 'FaceBox' } });
    await kit.page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(await pictures()).toEqual(['drawn ¡Muy bien!', 'drawn Vuelve a intentarlo']);
    // The last picture is the second face, so a bubble that begins beyond its right edge does not
    // cover it.
    const [face, bubble] = await Promise.all([kit.page.locator('img').last().boundingBox(), kit.page.getByTestId('face-bubble').boundingBox()]);
    expect(bubble!.x).toBeGreaterThan(face!.x + face!.width);
    expect(await kit.page.getByTestId('face-bubble').innerText()).toBe('¡Muy bien!\nVuelve a intentarlo');
  });

  it('each button calls the action it is given, "Resolver la tarea" with step 1', async () => {
    await kit.mount({
      $el: 'div',
      children: [
        { $el: 'FeedbackBox', props: { scoreMauthor: 7, numericClassName: 'notable', resetPage: { $fn: 'resetPage' } } },
        { $el: 'GlobalFeedbackBox', props: { openPage: true, showResult: true, showModalResult: { $fn: 'showModalResult' } } },
        { $el: 'PendingDeliveryOpen', props: { navigationType: 'NAV_2023', onClickEvent: { $fn: 'tryAgain' } } },
      ],
    });
    await kit.page.getByRole('button', { name: 'Repetir' }).click();
    await kit.page.getByRole('button', { name: 'Resolver la tarea' }).click();
    await kit.page.getByRole('button', { name: 'Volver a intentarlo' }).click();
    // One list checks the order of the clicks, that each handler ran once, and that only the
    // second received a plain argument.
    expect(await calls()).toEqual(['resetPage()', 'showModalResult(1)', 'tryAgain()']);
  });

  it('the page arrows stand at mid height on the left and right edges of the lesson', async () => {
    // The sized box stands in for a lesson and gives the arrows edges to be measured against.
    // Being positioned, it is also the reference for absolutely positioned children.
    await kit.mount({
      $el: 'div',
      props: { 'data-testid': 'lesson', style: { position: 'relative', width: '800px', height: '400px', background: '#eee' } },
      children: [{ $el: 'Navigation', props: { prevButton: true, nextButton: true, checkGotoPrevPage: { $fn: 'prev' }, checkGotoNextPage: { $fn: 'next' } } }],
    });
    const lesson = (await kit.page.getByTestId('lesson').boundingBox())!;
    const previous = (await kit.page.getByTestId('lesson-previous-page').boundingBox())!;
    const next = (await kit.page.getByTestId('lesson-next-page').boundingBox())!;
    expect(previous.x).toBeLessThan(lesson.x + 40);
    expect(next.x + next.width).toBeGreaterThan(lesson.x + lesson.width - 40);
    // Compares the centres, not the tops, so the arrow's own height does not matter. If the lesson
    // starts at y 8 and is 400 high, its middle is 208 and an arrow's middle must lie between 207
    // and 209.
    for (const arrow of [previous, next]) expect(Math.abs(arrow.y + arrow.height / 2 - (lesson.y + lesson.height / 2))).toBeLessThan(1);
    expect(previous.width).toBe(previous.height);
    await kit.page.getByTestId('lesson-previous-page').click();
    await kit.page.getByTestId('lesson-next-page').click();
    expect(await calls()).toEqual(['prev()', 'next()']);
  });

  it.each([['Correcto.mp3'], ['Incorrecto.mp3']])('%s is a short sound the browser can decode', async (name) => {
    // The file is read by the runner, and its bytes are spread into an ordinary number array
    // because that can be passed to the page, where a typed array is built from it again.
    const bytes = [...(await readFile(fileURLToPath(new URL(`../../app/assets/sounds/${name}`, import.meta.url))))];
    const seconds = await kit.page.evaluate(async (data) => {
      // Decoding needs an audio context, and an offline one needs no sound device. Its length of
      // one frame does not limit the decoded buffer. Data that cannot be decoded rejects the
      // promise and so fails the case.
      const context = new OfflineAudioContext(1, 1, 22050);
      const audio = await context.decodeAudioData(new Uint8Array(data).buffer);
      return audio.duration;
    }, bytes);
    expect(seconds).toBeGreaterThan(0.2);
    expect(seconds).toBeLessThan(1.5);
  });
});

describe('sheet', () => {
  // A function, so that each language mounts a newly built description. It places classic and R7
  // footers, for teacher and student, one under another in a fixed width to make the pictures
  // comparable.
  const sheet = (): KitNode => ({
    $el: 'div',
    props: { style: { display: 'flex', flexDirection: 'column', gap: '8px', width: '1060px', padding: '12px', background: '#f5f5f5' } },
    children: [
      { $el: 'ButtonsMauthor', props: { role: 'TEACHER', primaryStage: 1, scoreType: 'GLOBAL', pageType: 'ACTIVITY', checkBox: true, hideAnswers: true, activeNextButton: true } },
      { $el: 'R7FooterBar', props: { role: 'STUDENT', activityType: 'ESSAY', parent: 'MauthorGlobal' } },
      { $el: 'R7FooterBarSimpleActivity', props: { role: 'STUDENT', openActivityDone: true, shouldShowAnswers: true } },
      { $el: 'div', props: { style: { display: 'flex' } }, children: [{ $el: 'DownloadButton' }, { $el: 'ResetButton' }, { $el: 'SendButton', props: { isNavV23: true } }] },
      { $el: 'PendingDeliveryOpen', props: { navigationType: 'OPEN_20' } },
      { $el: 'div', props: { style: { display: 'flex' } }, children: [
        { $el: 'KitLevelled', props: { score: 40, of: 'FeedbackBox', props: { scoreMauthor: 4, numericClassName: 'insuficiente', primaryStage: 2 } } },
        { $el: 'KitLevelled', props: { score: 100, of: 'R7FeedbackBox', props: { scoreMauthor: 10, numericClassName: 'excelente', primaryStage: 2 } } },
      ] },
      { $el: 'KitLevelled', props: { score: 100, of: 'FaceBox' } },
      { $el: 'GlobalFeedbackBox', props: { feedbackBox: true, reserTheory: true, showResult: true } },
      { $el: 'R7GlobalFeedbackBox', props: { feedbackBox: true, attemptFinishedR7: true } },
    ],
  });

  it('draws the footers in Spanish, Catalan and English', async () => {
    const handIn = { es: 'Resolver la tarea', ca: 'Resol la tasca', en: 'Solve the task' };
    await inEachLanguage(kit, async (language) => {
      await kit.mount(sheet());
      await kit.page.waitForFunction(() => [...document.images].every((img) => img.complete));
      // Finding the label in the current language shows that the translation was applied before
      // the picture is taken. `exact` keeps longer labels out of the count of 2.
      expect(await kit.page.getByRole('button', { name: handIn[language], exact: true }).count()).toBe(2);
      // `fullPage` includes whatever part of the sheet falls below the 800px viewport.
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-lesson-footers-${language}.png`, fullPage: true });
    });
  });
});
