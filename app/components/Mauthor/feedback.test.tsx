// @vitest-environment happy-dom
import '../testing/env';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { i18n } from '../../i18n';
import { STAR_PICTURES, starRow } from '../../utils/feedbackLevel';
import { FaceBox, FeedbackBox, GlobalFeedbackBox, GlobalNextBarFooter, Navigation, R7FeedbackBox, R7GlobalFeedbackBox, type GlobalFeedbackBoxProps, type GlobalNextBarFooterProps, type R7GlobalFeedbackBoxProps } from './index';

/**
 * Lists the buttons in document order as text plus a bracketed look, taken from data-look or else
 * data-variant. An enabled button with neither gives its bare text, such as "Volver a intentarlo";
 * a disabled one carries the state after its look, as in "Repetir (filled, disabled)". The tables
 * compare whole arrays, so order, count, look and disabled state are all checked at once.
 */
function buttons(): string[] {
  // The queryAll form returns an empty array when nothing matches, where getAllByRole would throw,
  // so a row can expect [].
  return screen.queryAllByRole('button').map((button) => {
    const look = button.getAttribute('data-look') ?? button.getAttribute('data-variant') ?? '';
    const disabled = (button as HTMLButtonElement).disabled ? ', disabled' : '';
    return look || disabled ? `${button.textContent} (${look}${disabled})` : (button.textContent ?? '');
  });
}

/**
 * Keyed by the picture's src itself, because an inlined star has a data URL from which no file
 * name could be cut.
 */
const STAR_FILES: Record<string, string> = { [STAR_PICTURES.filled]: 'Estrella_Rellena.svg', [STAR_PICTURES.empty]: 'Estrella_Vacia.svg' };

/** File names of the pictures shown (the stars may be inlined), with their alternative texts. */
const pictures = () =>
  screen.queryAllByRole('img').map((img) => {
    const src = img.getAttribute('src') ?? '';
    // A src outside the star map is cut down to its file name: "/a/Bien.gif?v=1" gives
    // "Bien.gif?v=1" after the last slash, then "Bien.gif" before the question mark. The
    // expectations therefore do not depend on the asset folder or a query suffix.
    return `${STAR_FILES[src] ?? src.split('/').pop()?.split('?')[0]} ${img.getAttribute('alt')}`;
  });

// The expected texts are Spanish. The arrow returns the promise, so the runner waits for the
// language before the first render.
beforeAll(() => i18n.changeLanguage('es'));
// Queries on screen search the whole document body, so a box left mounted would add its buttons
// and pictures to the next test's lists.
afterEach(cleanup);

describe('FaceBox', () => {
  // Each praise flag brings its own picture and line, and tryAgain adds a second pair after it
  // rather than replacing it. The "try again" picture is the same file as the one for good, so
  // only the alternative text tells the two apart.
  it.each([
    [{ good: true, tryAgain: true }, ['Bien.gif ¡Bien!', 'Bien.gif Vuelve a intentarlo'], ['¡Bien!', 'Vuelve a intentarlo']],
    [{ veryGood: true, tryAgain: true }, ['Muy-bien.gif ¡Muy bien!', 'Bien.gif Vuelve a intentarlo'], ['¡Muy bien!', 'Vuelve a intentarlo']],
    [{ perfect: true }, ['Perfecto.gif ¡Perfecto!'], ['¡Perfecto!']],
    [{ tryAgain: true }, ['Bien.gif Vuelve a intentarlo'], ['Vuelve a intentarlo']],
    [{}, [], []],
  ])('%j shows %j and says %j', (flags, shown, said) => {
    render(<FaceBox {...flags} />);
    expect(pictures()).toEqual(shown);
    const bubble = screen.getByTestId('face-bubble');
    expect([...bubble.children].map((line) => line.textContent)).toEqual(said);
    // Only praise is set in bold. The filter picks the lines that open with "¡", so for good with
    // tryAgain the strong elements must be exactly ["¡Bien!"], and "Vuelve a intentarlo" must stay
    // outside them.
    expect([...bubble.querySelectorAll('strong')].map((line) => line.textContent)).toEqual(said.filter((text) => text.startsWith('¡')));
  });
});

describe('FeedbackBox and R7FeedbackBox', () => {
  // Both boxes take the same props and must show the same stars and grade; they differ in the
  // button's text and look. The as const keeps each row a tuple, so Box is typed as a component
  // and button as a string.
  it.each([
    ['FeedbackBox', FeedbackBox, 'Repetir (filled)'],
    ['R7FeedbackBox', R7FeedbackBox, 'Volver a intentarlo'],
  ] as const)('%s: stars, the grade in its band and one button that repeats the page', (_name, Box, button) => {
    const resetPage = vi.fn();
    render(<Box stars={starRow(2)} primaryStage={2} scoreMauthor={6.5} numericClassName="bien" resetPage={resetPage} />);
    expect(pictures()).toEqual(['Estrella_Rellena.svg star', 'Estrella_Rellena.svg star', 'Estrella_Vacia.svg star']);
    const circle = screen.getByTestId('grade-circle');
    expect(circle.textContent).toBe('6.5');
    // The test DOM reports colours as the style sheet writes them, in hex. A browser would answer
    // in rgb() form, so these comparisons hold only in this environment.
    expect(getComputedStyle(circle).backgroundColor).toBe('#eaf2d5');
    expect(getComputedStyle(circle).color).toBe('#96be2d');
    expect(getComputedStyle(circle).fontWeight).toBe('700');
    expect(buttons()).toEqual([button]);
    fireEvent.click(screen.getByRole('button'));
    expect(resetPage).toHaveBeenCalledTimes(1);
  });

  // Stage 3 hides the stars even when a full row is passed, while stage 1 and a stage of false
  // show the row they get. Zero filled stars still draws three empty ones, which differs from
  // passing no row at all.
  it.each([
    [3, undefined, []],
    [3, 3, []],
    [1, 1, ['Estrella_Rellena.svg star', 'Estrella_Vacia.svg star', 'Estrella_Vacia.svg star']],
    [false, 0, ['Estrella_Vacia.svg star', 'Estrella_Vacia.svg star', 'Estrella_Vacia.svg star']],
    [2, undefined, []],
  ] as const)('stage %s with a row of %s filled stars shows %j', (primaryStage, filled, shown) => {
    // The test is against undefined and not for truthiness, because 0 is a real row: starRow(0)
    // yields three empty stars, while undefined leaves the prop unset.
    render(<FeedbackBox primaryStage={primaryStage} stars={filled === undefined ? undefined : starRow(filled)} scoreMauthor={10} />);
    expect(pictures()).toEqual(shown);
  });

  // The score stays at 5 in every row, so the colours can come only from the band class and not
  // from the number.
  it.each([
    ['insuficiente', '#f9d0d2', '#e0121e'],
    ['suficiente', '#f0f4d4', '#b2c92a'],
    ['notable', '#e4f0d6', '#76b331'],
    ['excelente', '#dceed4', '#4ea829'],
  ])('the band "%s" colours the circle %s on %s', (band, background, text) => {
    render(<R7FeedbackBox scoreMauthor={5} numericClassName={band} />);
    const circle = screen.getByTestId('grade-circle');
    expect([getComputedStyle(circle).backgroundColor, getComputedStyle(circle).color]).toEqual([background, text]);
  });

  it.each([[''], ['unknown']])('a band class "%s" gives the circle no colour of its own', (band) => {
    render(<FeedbackBox scoreMauthor={0} numericClassName={band} />);
    const circle = screen.getByTestId('grade-circle');
    // A grade of 0 must be printed as "0"; a truthiness check on the score would leave the circle
    // empty.
    expect(circle.textContent).toBe('0');
    // With no matching band the circle keeps whatever the environment reports by default. Since
    // band colours read back as hex here, a value starting with "#" would mean that some band had
    // been applied.
    expect(getComputedStyle(circle).backgroundColor).not.toMatch(/^#/);
  });
});

describe('GlobalFeedbackBox', () => {
  const solve = 'Resolver la tarea (highlighted)';
  // The three flags are independent and their buttons follow in the order feedbackBox,
  // reserTheory, openPage. With all of them and showResult, the first gives the solve button, the
  // second "Repetir" and solve, the third solve again: four buttons. Note that resetPageButton set
  // to true disables "Repetir".
  it.each<[string, GlobalFeedbackBoxProps, string[]]>([
    ['nothing set', {}, []],
    ['feedback, more pages', { feedbackBox: true }, ['Siguiente (filled)']],
    ['feedback, the last page', { feedbackBox: true, showResult: true }, [solve]],
    ['a repeatable page, untouched', { reserTheory: true, resetPageButton: true }, ['Repetir (filled, disabled)']],
    ['a repeatable page, the last one', { reserTheory: true, showResult: true }, ['Repetir (filled)', solve]],
    ['an open page, more pages', { openPage: true }, []],
    ['an open page, the last one', { openPage: true, showResult: true }, [solve]],
    ['all three, the last page', { feedbackBox: true, reserTheory: true, openPage: true, showResult: true }, [solve, 'Repetir (filled)', solve, solve]],
  ])('%s', (_name, props, expected) => {
    render(<GlobalFeedbackBox {...props} />);
    expect(buttons()).toEqual(expected);
  });

  it('"Resolver la tarea" opens the result at step 1; "Siguiente" and "Repetir" call theirs', () => {
    const calls: unknown[] = [];
    const actions = { showModalResult: (step: number) => calls.push(['result', step]), gotoNextPage: () => calls.push('next'), resetPage: () => calls.push('reset') };
    // Without showResult this pair of flags yields exactly one "Siguiente" and one "Repetir". That
    // matters because getByText throws when several elements match.
    render(<GlobalFeedbackBox feedbackBox reserTheory {...actions} />);
    fireEvent.click(screen.getByText('Siguiente'));
    fireEvent.click(screen.getByText('Repetir'));
    cleanup();
    render(<GlobalFeedbackBox openPage showResult {...actions} />);
    fireEvent.click(screen.getByText('Resolver la tarea'));
    expect(calls).toEqual(['next', 'reset', ['result', 1]]);
  });

  // React does not run the click handler of a disabled button, so the mock stays uncalled even
  // though the event is dispatched.
  it('a disabled "Repetir" does not repeat the page', () => {
    const resetPage = vi.fn();
    render(<GlobalFeedbackBox reserTheory resetPageButton resetPage={resetPage} />);
    fireEvent.click(screen.getByText('Repetir'));
    expect(resetPage).not.toHaveBeenCalled();
  });
});

describe('GlobalNextBarFooter', () => {
  // The columns after the props are the expected buttons and the expected pictures, stars first
  // and then the face. Unlike in GlobalFeedbackBox, feedbackBox here offers "Repetir", "Siguiente"
  // comes from checkBox or reserTheory, and openPage gives "Repetir" alone even with showResult.
  // The "try again" picture needs bad; tryAgain by itself adds none.
  it.each<[string, GlobalNextBarFooterProps, string[], string[]]>([
    ['nothing set', {}, [], []],
    ['ready for a check', { checkBox: true }, ['Siguiente (filled)'], []],
    [
      'feedback with stars, a poor score',
      { feedbackBox: true, stars: starRow(1), good: true, tryAgain: true },
      ['Repetir (filled)'],
      ['Estrella_Rellena.svg star', 'Estrella_Vacia.svg star', 'Estrella_Vacia.svg star', 'Bien.gif ¡Bien!'],
    ],
    ['feedback of a zero: the "try again" face follows bad', { feedbackBox: true, bad: true, tryAgain: true }, ['Repetir (filled)'], ['Bien.gif Vuelve a intentarlo']],
    ['feedback, the line without the face', { feedbackBox: true, tryAgain: true }, ['Repetir (filled)'], []],
    ['a repeatable page, untouched, more pages', { reserTheory: true, resetPageButton: true }, ['Repetir (filled, disabled)', 'Siguiente (filled)'], []],
    ['a repeatable page, the last one', { reserTheory: true, showResult: true }, ['Repetir (filled)', 'Resolver la tarea (highlighted)'], []],
    ['an open page, untouched', { openPage: true, resetPageButton: true }, ['Repetir (filled, disabled)'], []],
    ['an open page', { openPage: true, showResult: true }, ['Repetir (filled)'], []],
  ])('%s', (_name, props, expected, shown) => {
    render(<GlobalNextBarFooter {...props} />);
    expect(buttons()).toEqual(expected);
    expect(pictures()).toEqual(shown);
  });

  // queryByText looks at text content and not at alternative texts. With bad alone the face is
  // drawn with "Vuelve a intentarlo" as its alt, yet the query still finds nothing, which
  // separates the picture from the written line.
  it('the "Vuelve a intentarlo" line follows tryAgain, not bad', () => {
    render(<GlobalNextBarFooter feedbackBox bad />);
    expect(screen.queryByText('Vuelve a intentarlo')).toBeNull();
    cleanup();
    render(<GlobalNextBarFooter feedbackBox tryAgain />);
    expect(screen.getByText('Vuelve a intentarlo')).toBeTruthy();
  });

  it('calls each action; "Resolver la tarea" at step 1', () => {
    const calls: unknown[] = [];
    const actions = { showModalResult: (step: number) => calls.push(['result', step]), gotoNextPage: () => calls.push('next'), resetPage: () => calls.push('reset') };
    // Two flags are combined so that one render offers both buttons: "Siguiente" comes from
    // checkBox and "Repetir" from feedbackBox.
    render(<GlobalNextBarFooter checkBox feedbackBox {...actions} />);
    fireEvent.click(screen.getByText('Siguiente'));
    fireEvent.click(screen.getByText('Repetir'));
    cleanup();
    render(<GlobalNextBarFooter reserTheory showResult {...actions} />);
    fireEvent.click(screen.getByText('Resolver la tarea'));
    expect(calls).toEqual(['next', 'reset', ['result', 1]]);
  });
});

describe('R7GlobalFeedbackBox', () => {
  // Nothing appears without feedbackBox, whatever else is set. On the last page attemptFinishedR7
  // replaces "Resolver la actividad" with "Volver a intentarlo"; with more pages to go it adds
  // that button after "siguiente paso".
  it.each<[string, R7GlobalFeedbackBoxProps, string[]]>([
    ['without feedbackBox', { showResult: true, attemptFinishedR7: true }, []],
    ['more pages', { feedbackBox: true }, ['siguiente paso (ghostR7)']],
    ['the last page', { feedbackBox: true, showResult: true }, ['Resolver la actividad (ghostR7)']],
    ['handed in, the last page', { feedbackBox: true, showResult: true, attemptFinishedR7: true }, ['Volver a intentarlo (ghostR7)']],
    ['handed in, more pages', { feedbackBox: true, attemptFinishedR7: true }, ['siguiente paso (ghostR7)', 'Volver a intentarlo (ghostR7)']],
  ])('%s', (_name, props, expected) => {
    render(<R7GlobalFeedbackBox {...props} />);
    expect(buttons()).toEqual(expected);
  });

  it('calls each action; the result opens at step 1', () => {
    const calls: unknown[] = [];
    // Here tryAgain is a callback, while FaceBox and GlobalNextBarFooter take a boolean flag of
    // the same name.
    const actions = { showModalResult: (step: number) => calls.push(['result', step]), gotoNextPage: () => calls.push('next'), tryAgain: () => calls.push('again') };
    render(<R7GlobalFeedbackBox feedbackBox attemptFinishedR7 {...actions} />);
    fireEvent.click(screen.getByText('siguiente paso'));
    fireEvent.click(screen.getByText('Volver a intentarlo'));
    cleanup();
    render(<R7GlobalFeedbackBox feedbackBox showResult {...actions} />);
    fireEvent.click(screen.getByText('Resolver la actividad'));
    expect(calls).toEqual(['next', 'again', ['result', 1]]);
  });
});

describe('Navigation', () => {
  // The arrows are told apart by test id, and the last row also fixes their order: previous before
  // next.
  it.each([
    [false, false, []],
    [true, false, ['lesson-previous-page']],
    [false, true, ['lesson-next-page']],
    [true, true, ['lesson-previous-page', 'lesson-next-page']],
  ])('previous %s, next %s shows %j', (prevButton, nextButton, shown) => {
    render(<Navigation prevButton={prevButton} nextButton={nextButton} />);
    expect(screen.queryAllByRole('button').map((button) => button.getAttribute('data-testid'))).toEqual(shown);
  });

  it('draws "arrowBack" from the given icons and calls each arrow\'s action', () => {
    const calls: string[] = [];
    const icons = { arrowBack: [{ width: 1024 }, { path: 'M0 0h10', id: 0 }] } as const;
    render(<Navigation prevButton nextButton icons={icons} checkGotoPrevPage={() => calls.push('prev')} checkGotoNextPage={() => calls.push('next')} />);
    // Both arrows must draw the path from the arrowBack entry, so the next arrow has no icon key
    // of its own in this test.
    for (const button of screen.getAllByRole('button')) expect(button.querySelector('path')?.getAttribute('d')).toBe('M0 0h10');
    fireEvent.click(screen.getByTestId('lesson-previous-page'));
    fireEvent.click(screen.getByTestId('lesson-next-page'));
    expect(calls).toEqual(['prev', 'next']);
  });
});
