// @vitest-environment happy-dom
import '../testing/env';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { i18n } from '../../i18n';
import { ButtonsMauthor, DownloadButton, PendingDeliveryOpen, R7FooterBar, R7FooterBarSimpleActivity, ResetButton, SendButton, type ButtonsMauthorProps, type R7FooterBarProps, type R7FooterBarSimpleActivityProps } from './index';

/** The buttons in order, each with its look: "filled"/"outlined" (classic) or its R7 variant ("" for plain). */
function buttons(): string[] {
  // This version leaves out the disabled state, so a disabled button reads the same as an enabled
  // one in these tables; the SendButton test checks disabled directly. An empty or absent look
  // gives the bare text.
  return screen.queryAllByRole('button').map((button) => {
    const look = button.getAttribute('data-look') ?? button.getAttribute('data-variant') ?? '';
    return look ? `${button.textContent} (${look})` : (button.textContent ?? '');
  });
}

const T = 'TEACHER';
/**
 * Spread first in the table rows, so that properties written after it can add to it or override
 * it. The as const keeps the literal types that the props expect.
 */
const activity = { pageType: 'ACTIVITY', checkBox: true } as const;

// Unmounting comes first, so no mounted component has to react to the language change. The reset
// matters because the SendButton cases leave "en" or "es" behind, and the Spanish texts of later
// tests depend on it.
afterEach(async () => {
  cleanup();
  await i18n.changeLanguage('es');
});

describe('ButtonsMauthor', () => {
  // hideAnswers means the answers are on show now, so it turns "Ver respuestas" into "Ocultar
  // respuestas". A first-stage teacher with INDIVIDUAL scoring gets the single filled "Comprobar"
  // of a student, unless the book is FLIPBOOK_MERIN. "Siguiente" appears only where GLOBAL,
  // hideAnswers and activeNextButton come together. An open page with a model answer keeps "Ver
  // respuestas" even when "Ocultar respuestas" joins it.
  it.each<[string, ButtonsMauthorProps, string[]]>([
    ['a student on an activity page', { ...activity, role: 'STUDENT', primaryStage: 2 }, ['Comprobar (filled)']],
    ['a student with no role on an activity page', { ...activity }, ['Comprobar (filled)']],
    ['a student without checkBox', { pageType: 'ACTIVITY', primaryStage: 2 }, []],
    ['a student on an open page', { pageType: 'OPEN', checkBox: true, hasModelAnswer: true }, []],
    ['a later-stage teacher on an activity page', { ...activity, role: T, primaryStage: 2, scoreType: 'INDIVIDUAL' }, ['Comprobar (outlined)', 'Ver respuestas (filled)']],
    ['a teacher with no stage', { ...activity, role: T, primaryStage: false }, ['Comprobar (outlined)', 'Ver respuestas (filled)']],
    ['a later-stage teacher with the answers shown', { ...activity, role: T, primaryStage: 3, hideAnswers: true }, ['Comprobar (outlined)', 'Ocultar respuestas (outlined)']],
    ['a first-stage teacher, INDIVIDUAL', { ...activity, role: T, primaryStage: 1, scoreType: 'INDIVIDUAL' }, ['Comprobar (filled)']],
    ['a first-stage teacher, INDIVIDUAL, answers shown', { ...activity, role: T, primaryStage: 1, scoreType: 'INDIVIDUAL', hideAnswers: true, activeNextButton: true }, ['Comprobar (filled)']],
    ['a first-stage teacher, GLOBAL', { ...activity, role: T, primaryStage: 1, scoreType: 'GLOBAL' }, ['Comprobar (outlined)', 'Ver respuestas (filled)']],
    [
      'a first-stage teacher, GLOBAL, answers shown, a next page',
      { ...activity, role: T, primaryStage: 1, scoreType: 'GLOBAL', hideAnswers: true, activeNextButton: true },
      ['Comprobar (outlined)', 'Ocultar respuestas (outlined)', 'Siguiente (filled)'],
    ],
    ['a first-stage teacher, GLOBAL, answers shown, no next page', { ...activity, role: T, primaryStage: 1, scoreType: 'GLOBAL', hideAnswers: true }, ['Comprobar (outlined)', 'Ocultar respuestas (outlined)']],
    ['a first-stage teacher of a FLIPBOOK_MERIN book', { ...activity, role: T, primaryStage: 1, scoreType: 'INDIVIDUAL', bookType: 'FLIPBOOK_MERIN' }, ['Comprobar (outlined)', 'Ver respuestas (filled)']],
    ['an INDIVIDUAL next page is never offered', { ...activity, role: T, primaryStage: 2, hideAnswers: true, activeNextButton: true }, ['Comprobar (outlined)', 'Ocultar respuestas (outlined)']],
    ['a teacher on an open page with a model answer', { pageType: 'OPEN', checkBox: true, role: T, primaryStage: 2 , hasModelAnswer: true }, ['Ver respuestas (filled)']],
    ['… also while answers are said to be shown', { pageType: 'OPEN', checkBox: true, role: T, primaryStage: 2, hasModelAnswer: true, hideAnswers: true }, ['Ver respuestas (filled)', 'Ocultar respuestas (outlined)']],
    ['… and at the first stage', { pageType: 'OPEN', checkBox: true, role: T, primaryStage: 1, hasModelAnswer: true }, ['Ver respuestas (filled)']],
    ['a teacher on an open page without one', { pageType: 'OPEN', checkBox: true, role: T, primaryStage: 2 }, []],
    ['a teacher on an open page without checkBox', { pageType: 'OPEN', role: T, primaryStage: 2, hasModelAnswer: true }, []],
    ['a teacher on a game page', { pageType: 'GAME', checkBox: true, role: T, primaryStage: 2 }, []],
    ['a teacher on an activity page without checkBox', { pageType: 'ACTIVITY', role: T, primaryStage: 2 }, []],
  ])('%s', (_name, props, expected) => {
    render(<ButtonsMauthor {...props} />);
    expect(buttons()).toEqual(expected);
  });

  // Walks through every combination of the listed values: 4 stages, 3 score types, 2 book types, 7
  // page types and 8 flag sets, 1344 renders in all. activeNextButton stays on throughout, so a
  // student would be offered the next page if any combination allowed it.
  it('a student only ever sees "Comprobar", and only on activity pages', () => {
    const seen = new Set<string>();
    // The innermost flags number packs three booleans: bit 1 is checkBox, bit 2 hideAnswers, bit 4
    // hasModelAnswer. A value of 5 thus sets checkBox and hasModelAnswer and leaves hideAnswers
    // off.
    for (const primaryStage of [1, 2, 3, false] as const)
      for (const scoreType of ['GLOBAL', 'INDIVIDUAL', ''])
        for (const bookType of ['FLIPBOOK_MERIN', 'FLIPBOOK_KIVO'])
          for (const pageType of ['ACTIVITY', 'OPEN', 'GAME', 'DOWNLOAD', 'VIDEO', 'ANIMATION', 'THEORY'])
            for (const flags of [0, 1, 2, 3, 4, 5, 6, 7]) {
              const { unmount } = render(
                <ButtonsMauthor role="STUDENT" activeNextButton primaryStage={primaryStage} scoreType={scoreType} bookType={bookType} pageType={pageType} checkBox={Boolean(flags & 1)} hideAnswers={Boolean(flags & 2)} hasModelAnswer={Boolean(flags & 4)} />,
              );
              // Read before unmount, since afterwards the document holds no buttons.
              const shown = buttons();
              shown.forEach((button) => seen.add(`${pageType}: ${button}`));
              // The afterEach cleanup runs only once the whole test is over. Without this unmount
              // each pass would also count the buttons of earlier passes and book them under the
              // wrong page type.
              unmount();
            }
    // The set folds repeated sightings into one entry. Demanding exactly this entry proves both
    // that nothing else ever showed and that "Comprobar" did show, so the test cannot pass by
    // rendering nothing.
    expect([...seen]).toEqual(['ACTIVITY: Comprobar (filled)']);
  });

  it('calls the action of each button, and centres the row unless the lesson is laid out whole', () => {
    const calls: string[] = [];
    const actions = { checkAnswers: () => calls.push('check'), onClickEvent: () => calls.push('show'), buttonHideAnswers: () => calls.push('hide'), gotoNextPage: () => calls.push('next') };
    const { rerender } = render(<ButtonsMauthor {...activity} role={T} primaryStage={2} {...actions} />);
    // This render has no scoreType, so the row is centred; the GLOBAL one below must not be.
    expect(getComputedStyle(screen.getByTestId('buttons-mauthor')).justifyContent).toBe('center');
    fireEvent.click(screen.getByText('Comprobar'));
    fireEvent.click(screen.getByText('Ver respuestas'));
    // New props on the same mounted component: hideAnswers swaps "Ver respuestas" for "Ocultar
    // respuestas", and GLOBAL together with activeNextButton brings in "Siguiente". All four
    // actions are thus reached with two sets of props.
    rerender(<ButtonsMauthor {...activity} role={T} primaryStage={2} scoreType="GLOBAL" hideAnswers activeNextButton {...actions} />);
    expect(getComputedStyle(screen.getByTestId('buttons-mauthor')).justifyContent).not.toBe('center');
    fireEvent.click(screen.getByText('Ocultar respuestas'));
    fireEvent.click(screen.getByText('Siguiente'));
    expect(calls).toEqual(['check', 'show', 'hide', 'next']);
  });
});

describe('R7FooterBar', () => {
  // A missing role counts as a student, who gets "Enviar" for ESSAY and "Comprobar" for CLOZE or
  // under the MauthorGlobal parent, so ESSAY under that parent has both. For a teacher with the
  // answers on show, "Comprobar" stays only if checkBox is set and the activity is CLOZE or the
  // parent is MauthorGlobal. At the first stage with INDIVIDUAL scoring, showing answers leaves no
  // button at all.
  it.each<[string, R7FooterBarProps, string[]]>([
    ['a student, empty activity type', {}, []],
    ['a student, empty activity type, in the whole-lesson host', { parent: 'MauthorGlobal' }, ['Comprobar']],
    ['a student, CLOZE', { activityType: 'CLOZE' }, ['Comprobar']],
    ['a student, ESSAY', { activityType: 'ESSAY' }, ['Enviar']],
    ['a student, ESSAY, in the whole-lesson host', { activityType: 'ESSAY', parent: 'MauthorGlobal' }, ['Enviar', 'Comprobar']],
    ['a teacher, answers hidden', { role: T, primaryStage: 2 }, ['Comprobar', 'Ver respuestas']],
    ['a teacher, answers shown, not checkable', { role: T, primaryStage: 2, hideAnswers: true, checkBox: true }, ['Ocultar respuestas (ghost)']],
    ['a teacher, answers shown, CLOZE with checkBox', { role: T, primaryStage: 2, hideAnswers: true, checkBox: true, activityType: 'CLOZE' }, ['Comprobar', 'Ocultar respuestas (ghost)']],
    ['a teacher, answers shown, CLOZE without checkBox', { role: T, primaryStage: 2, hideAnswers: true, activityType: 'CLOZE' }, ['Ocultar respuestas (ghost)']],
    ['a teacher, answers shown, whole-lesson host with checkBox', { role: T, hideAnswers: true, checkBox: true, parent: 'MauthorGlobal', scoreType: 'GLOBAL' }, ['Comprobar', 'Ocultar respuestas (ghost)']],
    ['a first-stage teacher, answers shown, INDIVIDUAL', { role: T, primaryStage: 1, scoreType: 'INDIVIDUAL', hideAnswers: true }, []],
    ['a first-stage teacher, answers shown, GLOBAL', { role: T, primaryStage: 1, scoreType: 'GLOBAL', hideAnswers: true }, ['Ocultar respuestas (ghost)']],
    ['a teacher never gets "Enviar"', { role: T, activityType: 'ESSAY', primaryStage: 2 }, ['Comprobar', 'Ver respuestas']],
  ])('%s', (_name, props, expected) => {
    render(<R7FooterBar {...props} />);
    expect(buttons()).toEqual(expected);
  });

  it('calls each action', () => {
    const calls: string[] = [];
    // ESSAY under the MauthorGlobal parent is the combination that gives a student both buttons,
    // so one render covers both actions.
    render(<R7FooterBar role="STUDENT" activityType="ESSAY" parent="MauthorGlobal" sendActivityOpen={() => calls.push('send')} checkAnswers={() => calls.push('check')} />);
    fireEvent.click(screen.getByText('Enviar'));
    fireEvent.click(screen.getByText('Comprobar'));
    cleanup();
    render(<R7FooterBar role={T} hideAnswers={false} onClickEvent={() => calls.push('show')} />);
    fireEvent.click(screen.getByText('Ver respuestas'));
    cleanup();
    // "Ocultar respuestas" exists only while hideAnswers is true, so the hide action needs a
    // render apart from the one that shows the answers.
    render(<R7FooterBar role={T} hideAnswers primaryStage={2} buttonHideAnswers={() => calls.push('hide')} />);
    fireEvent.click(screen.getByText('Ocultar respuestas'));
    expect(calls).toEqual(['send', 'check', 'show', 'hide']);
  });
});

describe('R7FooterBarSimpleActivity', () => {
  const pending = 'Tu entrega está pendiente de que tu docente la evalúe.';
  // The last column says whether the pending note is expected. A student always has "Comprobar"
  // here, and "Enviar" only while the activity is not cloze, not checked and not delivered. For a
  // teacher a score of 10 removes "Ver Respuestas", while 7 and null keep it. A delivered open
  // answer brings the note for the student but not for the teacher.
  it.each<[string, R7FooterBarSimpleActivityProps, string[], boolean]>([
    ['a student, open activity', {}, ['Comprobar', 'Enviar'], false],
    ['a student, cloze', { isClozeActivity: true }, ['Comprobar'], false],
    ['a student, checked', { isActivityChecked: true }, ['Comprobar'], false],
    ['a student, answers shown', { isClozeActivity: true, shouldShowAnswers: true }, ['Comprobar', 'Ocultar respuestas (checkButton)'], false],
    ['a student, open answer delivered', { openActivityDone: true }, ['Comprobar'], true],
    ['a teacher, graded 7', { role: T, numericScore: 7 }, ['Ver Respuestas'], false],
    ['a teacher, not graded', { role: T, numericScore: null }, ['Ver Respuestas'], false],
    ['a teacher, graded 10', { role: T, numericScore: 10 }, [], false],
    ['a teacher, answers shown', { role: T, numericScore: 4, shouldShowAnswers: true }, ['Ocultar respuestas (ghost)'], false],
    ['a teacher, open answer delivered', { role: T, openActivityDone: true }, ['Ver Respuestas'], false],
  ])('%s', (_name, props, expected, pendingShown) => {
    render(<R7FooterBarSimpleActivity {...props} />);
    expect(buttons()).toEqual(expected);
    // Comparing against a boolean checks the note's absence as strictly as its presence, so a row
    // expecting false fails if the note turns up.
    expect(screen.queryByText(pending) !== null).toBe(pendingShown);
  });

  it('the pending note carries the "pending" glyph; the buttons call their actions', () => {
    const calls: string[] = [];
    // The three flags together put the note, "Comprobar" and "Ocultar respuestas" on screen in one
    // render. Hiding the answers is reported through onResetAnswers.
    render(<R7FooterBarSimpleActivity openActivityDone isClozeActivity shouldShowAnswers onCheckAnswers={() => calls.push('check')} onResetAnswers={() => calls.push('reset')} />);
    expect(screen.getByTestId('pending-note').querySelector('svg')?.getAttribute('data-icon')).toBe('pending');
    fireEvent.click(screen.getByText('Comprobar'));
    fireEvent.click(screen.getByText('Ocultar respuestas'));
    cleanup();
    render(<R7FooterBarSimpleActivity role={T} onShowAnswers={() => calls.push('show')} />);
    // getByText matches the full text and is case-sensitive by default, so the capital R matters:
    // this bar writes "Ver Respuestas", while ButtonsMauthor and R7FooterBar write "Ver
    // respuestas".
    fireEvent.click(screen.getByText('Ver Respuestas'));
    expect(calls).toEqual(['check', 'reset', 'show']);
  });
});

describe('single-button bars', () => {
  // The three bars share the onClickEvent prop, so one test body serves them all. Since buttons()
  // must return a single entry, a bar that drew a second button would fail.
  it.each([
    ['DownloadButton', DownloadButton, 'Descargar respuestas'],
    ['ResetButton', ResetButton, 'Repetir'],
    ['SendButton', SendButton, 'Enviar'],
  ] as const)('%s shows "%s" and calls its action', (_name, Bar, text) => {
    const onClickEvent = vi.fn();
    render(<Bar onClickEvent={onClickEvent} />);
    expect(buttons()).toEqual([`${text} (filled)`]);
    fireEvent.click(screen.getByRole('button'));
    expect(onClickEvent).toHaveBeenCalledTimes(1);
  });

  // The language prop wins over the current one: "ca" gives "Envia" although Spanish is active. An
  // empty prop falls back to the current language, so "" under "en" reads "Send".
  it.each([
    ['', 'en', 'Send'],
    ['ca', 'es', 'Envia'],
    ['es', 'en', 'Enviar'],
  ])('SendButton in language "%s" (current "%s") reads "%s"', async (language, current, text) => {
    // Awaited before rendering, so the first render already sees the current language that the row
    // names.
    await i18n.changeLanguage(current);
    render(<SendButton language={language} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  // disableSendOpenButton must reach the real disabled attribute and not just the styling, because
  // that attribute is what makes React skip the click handler. The look is read from the element
  // with the send-button test id.
  it('SendButton is disabled while asked, and takes the R7 look in the 2023 books', () => {
    const onClickEvent = vi.fn();
    render(<SendButton isNavV23 disableSendOpenButton onClickEvent={onClickEvent} />);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(onClickEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('send-button').getAttribute('data-look')).toBe('r7');
  });
});

describe('PendingDeliveryOpen', () => {
  // NAV_2023 replaces the pending note with a retry button. The two exclude each other, so the
  // test checks for the button and also that no note is left.
  it('for "NAV_2023" offers "try_again", which calls its action', async () => {
    await i18n.changeLanguage('es');
    const onClickEvent = vi.fn();
    render(<PendingDeliveryOpen navigationType="NAV_2023" onClickEvent={onClickEvent} />);
    expect(buttons()).toEqual(['Volver a intentarlo']);
    expect(screen.queryByTestId('pending-note')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onClickEvent).toHaveBeenCalledTimes(1);
  });

  // An unset navigation type is treated like OPEN_20: the note is the default and the button the
  // exception. Each inner array is one argument list, which is why undefined is wrapped in
  // brackets.
  it.each([['OPEN_20'], [undefined]])('for %s shows the pending note and no button', (navigationType) => {
    render(<PendingDeliveryOpen navigationType={navigationType} />);
    expect(buttons()).toEqual([]);
    // Comparing the whole textContent also shows that the glyph adds no text of its own to the
    // note.
    expect(screen.getByTestId('pending-note').textContent).toBe('Tu entrega está pendiente de que tu docente la evalúe.');
    expect(screen.getByTestId('pending-note').querySelector('svg')?.getAttribute('data-icon')).toBe('pending');
  });
});
