// @vitest-environment happy-dom
import '../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { setSelectUnit } from '../../actions/SelectUnit';
import type { BookUnit } from '../../main/messages/records';
import { getVisibleSections } from '../../utils/htmlBookUtils';
import phaseService from '../../utils/phaseService';
import type { BookSection } from '../../utils/UtilsKivoSections';
import { renderInApp } from '../testing/renderApp';
import { landscapePhasedUnit, learningPhaseUnit, unit2023 } from '../Hotlinks/testing/contentUnits';
import { SectionListPhases, Sections } from '.';

// Resets the shared client after every test so that no state from one case reaches the next.
afterEach(() => resetClient());

/**
 * Turns a hex colour into the form a computed style may report. The offsets 1, 3 and 5 skip the
 * hash and take two digits each, so #66b39b gives 66, b3 and 9b, which is rgb(102, 179, 155).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const colourOf = (element: Element) => getComputedStyle(element).color;
/**
 * A computed colour may come back as hex or as rgb text. Converting only the hex form lets both
 * compare equal to the rgb values expected here.
 */
const normalise = (value: string) => (value.startsWith('#') ? rgb(value) : value);

describe('section lists by phase', () => {
  // The last row uses a name with no style of its own, so it expects the boxTitlePhase colours. ME
  // EVALUO also checks that the displayed text is the translation, with its accent, and not the
  // raw key.
  it.each([
    ['ATLAS', '#66b39b', '#eaf9f5', 'ATLAS'],
    ['ME EVALUO', '#c587e6', '#f6e6ff', 'ME EVALÚO'],
    ['FASE NUEVA', '#f7a940', '#fff5e8', 'FASE NUEVA'],
  ])('styles the pedagogical title %s', (phaseName, colour, background, text) => {
    renderInApp(<SectionListPhases bookId={1001} unitId="u8" userBookId="ub1" isPhase phasesList={{ phaseName, phases: [] }} />);
    const title = screen.getByTestId('phase-title');
    expect([normalise(colourOf(title)), normalise(getComputedStyle(title).backgroundColor), title.textContent]).toEqual([rgb(colour), rgb(background), text]);
    // An empty phases list still draws the title but no rows.
    expect(screen.queryAllByTestId(/^unit-list-row-/)).toHaveLength(0);
  });

  it('gives a learning-phase title its own colour on white', () => {
    const [section] = learningPhaseUnit().sections;
    // The hex colour comes from the group itself, and the white background from
    // LEARNING_TITLE_BACKGROUND, not from the pedagogical table.
    renderInApp(<SectionListPhases bookId={1008} unitId="u9" userBookId="ub1" learningPhase phasesList={{ phaseName: 'ACTIVO', color: '#4a90e2', phases: [section] }} />);
    const title = screen.getByTestId('phase-title');
    expect([normalise(colourOf(title)), normalise(getComputedStyle(title).backgroundColor)]).toEqual([rgb('#4a90e2'), rgb('#ffffff')]);
  });

  it('draws no title without a phase name, and rows with their activities in book order', () => {
    // The fixture has one lesson, L1, one simple activity, S1, and M1, whose parent is of another
    // type. M1 must be filtered out by orderedActivities, since only simple activities are merged
    // with the lessons.
    const section: BookSection = {
      id: 's1',
      title: 'Sumo',
      PageNumber: 4,
      videos: [{}],
      mauthors: [{ id: 'L1', scoreType: 'GLOBAL', activities: [{ order: 3 }] }],
      allActivities: [
        { id: 'S1', order: 1, parentActivity: { type: 'SIMPLE', scoreType: 'INDIVIDUAL' } },
        { id: 'M1', order: 2, parentActivity: { type: 'MAUTHOR', scoreType: 'INDIVIDUAL' } },
      ],
    };
    const { history } = renderInApp(<SectionListPhases bookId={1001} unitId="u8" userBookId="ub1" isPhase phasesList={{ phaseName: '', phases: [section, { id: 's2', title: 'Vacía' }] }} />);
    expect(screen.queryByTestId('phase-title')).toBeNull();
    // The digits after Sumo fit one video and two activities, L1 and S1; counting M1 as well would
    // give three. The second section has neither media nor activities, so its row shows the title
    // alone.
    expect(screen.getAllByTestId(/^unit-list-row-/).map((row) => row.textContent)).toEqual(['Sumo12', 'Vacía']);
    fireEvent.click(screen.getByTestId('unit-list-activities'));
    // The final 4 is the section's PageNumber, and s1 is its id.
    expect(history.location.pathname).toBe('/1001/ub1/u8/s1/flipbookInRed/4');
  });

  it('puts the sections of a phased landscape unit under their phases', () => {
    const unit = landscapePhasedUnit();
    // Each section is wrapped in its own list with a single-element phases array, so every title
    // must be followed by exactly its own row.
    renderInApp(
      <>
        {unit.sections.map((section) => (
          <SectionListPhases key={section.id} bookId={1001} unitId="u8" userBookId="ub1" isPhase phasesList={{ phaseName: section.pedagogicalPhase.name, phases: [section] }} />
        ))}
      </>,
    );
    // The second phase has no special style and gets the default one, which shows that the style
    // is chosen per phase and not once per unit.
    expect(screen.getAllByTestId('phase-title').map((title) => title.dataset.style)).toEqual(['boxIsAtlasPhase', 'boxTitlePhase']);
    expect(screen.getAllByTestId(/^unit-list-row-/).map((row) => row.textContent)).toEqual(['1. Observo3', '2. Practico1']);
  });
});

/**
 * Prepares the groups the way Sections needs them: hidden sections are filtered out first, then
 * the remainder is grouped by learning phase. Sections does no filtering itself, so a section left
 * in here would be drawn.
 */
function mount2023(unit: BookUnit, flags = { learningPhase: true }) {
  const unitPhases = phaseService.getSectionsWithUrlByLearningPhase({
    sections: getVisibleSections(unit),
    bookId: 1010,
    unitId: unit.id,
    groupedLearningPhases: unit.learningPhasesToStartingSectionRelation as never,
  });
  return renderInApp(<Sections bookId={1010} unitId={unit.id} userBookId="ub10" unit={unit} unitPhases={unitPhases} {...flags} />);
}

describe('2023 section list', () => {
  it('shows the video, then visible sections by phase with prefixes, the challenge variant and the last opened mark', () => {
    const unit = unit2023() as BookUnit;
    const { store } = mount2023(unit);
    // The selection is dispatched after the first render, so the visited mark checked below proves
    // that the rows follow the store and do not just read it once.
    act(() => {
      store.dispatch(setSelectUnit(1010, 'u23', 5, 's3'));
    });
    expect(screen.getByTestId('unit-video').getAttribute('src')).toMatch(/\/licenced\/1010\/book\/u23\/videos\/intro\.mp4$/);
    // CREO is expected in the value of DEFAULT_GROUP_COLOUR, EXPLORO in a colour of its own.
    expect(screen.getAllByTestId('group-title').map((title) => [title.textContent, normalise(colourOf(title))])).toEqual([
      ['EXPLORO', rgb('#1e88e5')],
      ['CREO', rgb('#f7a940')],
    ]);
    expect(screen.queryByTestId('section-item-s2')).toBeNull();
    const rows = ['s1', 's3'].map((id) => screen.getByTestId(`section-item-${id}`));
    // Each tuple holds the row text, the visited flag as dataset text, and whether the challenge
    // picture is present. The escapes in the expected text are non-breaking spaces, so an ordinary
    // space would not match.
    expect(rows.map((row) => [row.textContent, row.dataset.visited, !!row.querySelector('[data-testid="section-challenge-picture"]')])).toEqual([
      ['1. Lectura.\u00a0El ciclo del agua', 'false', false],
      ['3?\u00a0Reto', 'true', true],
    ]);
  });

  it('opens the reader at the section clicked, recording unit and section', () => {
    const unit = unit2023() as BookUnit;
    const { store, history } = mount2023(unit);
    fireEvent.click(screen.getByTestId('section-item-s1'));
    expect(history.location.pathname).toBe('/1010/htmlBook/u23/s1');
    expect(store.getState().selectUnit.sectionId).toBe('s1');
    expect((store.getState().navV2.section as BookSection).id).toBe('s1');
    // toBe checks identity: the store must keep the very unit object passed in, not a copy.
    expect(store.getState().navV2.unit).toBe(unit);
  });

  it('lists only the video of a unit without phase flags', () => {
    // With both flags off, the groups are still computed and passed, yet none may be drawn.
    mount2023(unit2023(false) as BookUnit, { learningPhase: false });
    expect(screen.getByTestId('unit-video')).toBeTruthy();
    expect(screen.queryAllByTestId(/^section-item-/)).toHaveLength(0);
  });
});
