// @vitest-environment happy-dom
// The flipbook footer: its counter, its phase tabs and stepper, and what it does without a controller.
import '../testing/env';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setCountPage } from '../../actions/flipbookViewer';
import { setLanguage } from '../../i18n';
import type { FlipbookController } from '../../utils/FlipbookCore';
import { getPhaseImage, getPhaseStyle } from '../FlipbookNewNavigation/PhasesList';
import { renderInApp } from '../testing/renderApp';
import Footer, { counterValues, getStyleAccordingToPhase, type FooterProps } from '.';
import historicActive from '../../assets/images/phases/PIENSO HISTORICAMENTE-activo.svg';
import historic from '../../assets/images/phases/PIENSO HISTORICAMENTE.svg';
import evaluoActive from '../../assets/images/phases/ME EVALUO-activo.svg';
import empiezo from '../../assets/images/phases/empiezo.svg';
import elaboroActive from '../../assets/images/phases/ELABORO-activo.svg';
import atlasActive from '../../assets/images/phases/ATLAS-activo.svg';

// The language is shared by the tests, so it is put back to Spanish after each one; the tab labels
// below are compared with Spanish text.
afterEach(() => {
  cleanup();
  setLanguage('es');
});

/**
 * Without a second argument the pgNmb key is left out altogether instead of being set to
 * undefined: page(2) is { pageNumber: 2 }, while page(4, 1) also carries pgNmb 1.
 */
const page = (pageNumber: number, pgNmb?: number) => ({ pageNumber, ...(pgNmb === undefined ? {} : { pgNmb }) });
/**
 * Flipbook pages 4 to 6, numbered 1 to 3 within their phase.
 */
const phasePages = [page(4, 1), page(5, 2), page(6, 3)];
// Early years: the cover is left out and the others come in pairs, the last alone.
const earlyPairs = [[page(2), page(3)], [page(4), page(5)], [page(6), page(7)], [page(8), page(9)], [page(10), page(11)], [page(12)]];

describe('counter values', () => {
  // The pairs hold 5 × 2 + 1 = 11 pages, and the expected total of 12 counts the cover too. Pages
  // 6 and 7 share a pair, so both expect 7, the later of the two. The text '6' has to find the
  // same page as the number 6.
  it.each([
    ['a phase list at its second page', phasePages, 5, 3, true, { total: 3, current: 2 }],
    ['the next phase restarts the count', [page(7, 1), page(8, 2)], 7, 3, true, { total: 2, current: 1 }],
    ['course 1 without phases at page 7, eleven pages after the cover', earlyPairs, 7, 1, false, { total: 12, current: 7 }],
    ['course 1, the last page of the pair', earlyPairs, 6, 1, false, { total: 12, current: 7 }],
    ['another course without phases', [page(1), page(2), page(3), page(4)], 3, 3, false, { total: 4, current: 3 }],
    ['a page outside the list', [page(1), page(2)], 9, 3, false, { total: 2, current: undefined }],
    ['a phased page outside the list', phasePages, 9, 3, true, { total: 3, current: undefined }],
    ['the page as route text', phasePages, '6', 2, true, { total: 3, current: 3 }],
  ])('%s', (_name, countPage, pageNumber, course, isPhase, expected) => {
    // toEqual treats an undefined property like an absent one, so the rows for a page outside the
    // list accept a result with or without the current key.
    expect(counterValues({ countPage, pageNumber, course, isPhase })).toEqual(expected);
  });

  // Each row groups the phases that share one style. The false in the last row stands for an
  // active phase that is not a name at all, which must still get 'default'.
  it.each([
    [['PIENSO HISTORICAMENTE', 'EXPLICO', 'PIENSO GEOGRAFICAMENTE'], 'Pienso'],
    [['ME EVALUO', 'EVALUO'], 'Evaluo'],
    [['EMPIEZO', 'EMPIEZO Y EXPLORO'], 'Empiezo'],
    [['ELABORO'], 'Elaboro'],
    [['ATLAS', 'COLABORO Y COMUNICO', false], 'default'],
  ])('phases %j take the counter style %s', (phases, style) => {
    expect(phases.map((activePhase) => getStyleAccordingToPhase({ activePhase }))).toEqual(phases.map(() => style));
  });
});

describe('phase tabs', () => {
  // The flag tells whether the tab is the active one. Inactive rows expect 'boxInfo' and the plain
  // picture; an active phase with no picture of its own expects undefined and 'boxInfo' as well.
  it.each([
    ['PIENSO GEOGRAFICAMENTE', true, historicActive, 'historico'],
    ['EXPLICO', false, historic, 'boxInfo'],
    ['EVALUO', true, evaluoActive, 'evaluo'],
    ['EMPIEZO Y EXPLORO', false, empiezo, 'boxInfo'],
    ['ELABORO', true, elaboroActive, 'historico'],
    ['ATLAS', true, atlasActive, 'Atlas'],
    ['COLABORO Y COMUNICO', true, undefined, 'boxInfo'],
  ])('%s (active %s) has its picture and the style %s', (label, active, picture, style) => {
    // 'OTRA' equals none of the labels in the table, which makes the tab inactive.
    const activePhase = active ? label : 'OTRA';
    expect(getPhaseImage({ label, activePhase })).toBe(picture);
    expect(getPhaseStyle({ label, activePhase })).toBe(style);
  });
});

/**
 * The given props are spread last, so a test can replace the defaults; page 5 of phasePages then
 * counts as 2 of 3. Passing a setPhase of one's own would leave the returned spy uncalled.
 */
function mountFooter(props: Partial<FooterProps>, countPage: unknown[] = phasePages) {
  const setPhase = vi.fn();
  const harness = renderInApp(<Footer activePhase="EXPLICO" course={3} pageNumber={5} setPhase={setPhase} {...props} />);
  // The pages reach the store after the first render, so the footer also has to follow a change of
  // the list. void drops what dispatch returns, which keeps the act callback synchronous.
  act(() => void harness.store.dispatch(setCountPage(countPage)));
  return { ...harness, setPhase };
}

describe('footer', () => {
  it('draws one tab per pedagogical phase, in Spanish sentence case, and a tab click asks for its phase', () => {
    const { setPhase } = mountFooter({ isPhase: true, phases: ['EMPIEZO', 'PIENSO HISTORICAMENTE', 'EXPLICO'] });
    const tabs = screen.getAllByTestId('phase-tab');
    // The style class shows which tab is active: EXPLICO is the default activePhase of
    // mountFooter, so only the third tab carries 'historico'.
    expect(tabs.map((tab) => [tab.textContent, tab.className.includes('historico')])).toEqual([
      ['Empiezo', false],
      ['Pienso históricamente', false],
      ['Explico', true],
    ]);
    // The tab reads "Pienso históricamente", yet setPhase must receive the phase name as it was
    // given, in capitals and without the accent.
    fireEvent.click(tabs[1]);
    expect(setPhase).toHaveBeenCalledWith('PIENSO HISTORICAMENTE');
    expect([screen.getByTestId('currentPage').getAttribute('value'), screen.getByTestId('totalPage').textContent]).toEqual(['2', '3']);
  });

  it('with the phase flag and no phase list draws no tabs and still counts', () => {
    mountFooter({ isPhase: true, phases: undefined });
    expect(screen.queryAllByTestId('phase-tab')).toHaveLength(0);
    expect(screen.getByTestId('totalPage').textContent).toBe('3');
  });

  it('the learning-phase stepper marks only the phase shown and jumps to a phase\'s first page', () => {
    const phases = [
      { phaseName: 'ACTIVO', color: '#F5A623', firstFlipbookPage: 1, id: 'a', numberOfPages: 2, phases: [] },
      { phaseName: 'APLICO', color: '#4A90E2', firstFlipbookPage: 3, id: 'b', numberOfPages: 4, phases: [] },
    ];
    // activePhase is the phase's name, whereas the click below must hand over a page: ACTIVO
    // starts at page 1, so setPhase gets 1.
    const { setPhase } = mountFooter({ haslearningPhase: true, phases, activePhase: 'APLICO', pageNumber: 4 }, [page(1), page(2), page(3), page(4)]);
    const steps = screen.getByTestId('learining-phases-stepper').querySelectorAll('button');
    expect(Array.from(steps, (step) => [step.textContent, step.getAttribute('data-active')])).toEqual([
      ['ACTIVO', 'false'],
      ['APLICO', 'true'],
    ]);
    fireEvent.click(steps[0]);
    expect(setPhase).toHaveBeenCalledWith(1);
    // Without pedagogical phases the field shows the page itself, coloured by its learning phase.
    expect(screen.getByTestId('currentPage').getAttribute('value')).toBe('4');
    // The colour is compared as it was written; a browser's style object would give it back as
    // rgb(74, 144, 226).
    expect((screen.getByTestId('currentPage') as HTMLInputElement).style.color).toBe('#4A90E2');
  });

  it.each([
    ['before the frame has loaded nothing happens', null, 0],
    ['with a controller each button calls it once', { firstPage: vi.fn(), lastPage: vi.fn() }, 1],
  ])('first and last page: %s', (_name, controller, calls) => {
    // The controller row holds just the two methods the buttons call, hence the cast through
    // unknown.
    mountFooter({ flipBookHandler: controller as unknown as FlipbookController | null });
    fireEvent.click(document.getElementById('firstPageButton')!);
    fireEvent.click(document.getElementById('lastPageButton')!);
    // The null row has no spies to count and only performs the clicks. In the other row, one call
    // on each spy also shows that neither button triggers the other's method.
    if (controller) expect([controller.firstPage.mock.calls.length, controller.lastPage.mock.calls.length]).toEqual([calls, calls]);
  });
});
