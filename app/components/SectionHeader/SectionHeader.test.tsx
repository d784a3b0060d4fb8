// @vitest-environment happy-dom
import '../testing/env';
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { origin } from '../../actions/origin';
import { setLinkedUnits } from '../../actions/situationUnits';
import type { BookOrigin } from '../../actions/types/origin';
import { renderInApp } from '../testing/renderApp';
import type { ParamsMauthor } from './headerRules';
import SectionHeader, { type SectionHeaderProps } from './SectionHeader';

afterEach(() => resetClient());

/**
 * Its two countActivities entries give the activities badge its 2, and mauthorId ends the lesson
 * route the activities tab opens.
 */
const PARAMS: ParamsMauthor = {
  bookId: 1003,
  countActivities: [{ id: 'a1' }, { id: 'a2' }],
  mauthorId: 'L1',
  sectionId: 's1',
  label: '1',
  title: 'Reto del relieve',
  type: 'ACTIVIDAD',
  unitId: 'u1',
  userBookId: 'ub1',
};

/**
 * ts1 is on page 1, ts2 on pages 4 and 5, and ts3 on none. These cover the plain row, the choice
 * of the first of several pages, and the disabled row.
 */
const LINKED_UNITS = [
  {
    id: 't1',
    bookId: 1004,
    sections: [
      { id: 'ts1', label: '1.1', type: 'THEORY', title: 'El relieve' },
      { id: 'ts2', label: '1.2', type: 'THEORY', title: 'Los ríos' },
      { id: 'ts3', label: '1.3', type: 'THEORY', title: 'Sin páginas' },
    ],
    flipbook: { pages: [{ pageNumber: 1, section: { id: 'ts1' } }, { pageNumber: 4, section: { id: 'ts2' } }, { pageNumber: 5, section: { id: 'ts2' } }] },
  },
];

/**
 * The origin and the linked units are dispatched after mounting, inside act, so the header has
 * re-rendered with them before a test looks at it. Props given by a test override the defaults
 * because they are spread last.
 */
function renderHeader(props: Partial<SectionHeaderProps> = {}, bookOrigin: BookOrigin = 'activities_book', isModalActive = false) {
  const harness = renderInApp(
    <SectionHeader
      bookId={1003}
      bookIdLinked={1004}
      userBookId="ub1"
      unitId="u1"
      sectionId="s1"
      section={{ id: 's1', label: '1', type: 'ACTIVIDAD', title: 'Empiezo' }}
      paramsMauthor={PARAMS}
      {...props}
    />,
    { path: '/start' },
  );
  act(() => {
    harness.store.dispatch(origin(bookOrigin, 1003, 'u1', 'ub1', isModalActive));
    harness.store.dispatch(setLinkedUnits(LINKED_UNITS));
  });
  return harness;
}

/**
 * Lists the tab ids in document order, so comparing with an array checks both which tabs exist and
 * their sequence.
 */
const tabs = () => screen.queryAllByTestId(/^section-header_.*-tab$/).map((tab) => tab.getAttribute('data-testid'));

describe('the sections header', () => {
  // A count of 0 given as text must hide the media tab, although a non-empty string is truthy. The
  // last case asks for the activities tab in both ways, and the theory origin still suppresses it.
  it.each([
    ['lesson screen', { currentTab: 'activities' as const, multimediaCount: 3 }, 'activities_book' as const, ['section-header_activities-tab', 'section-header_theory-tab', 'section-header_medias-tab']],
    ['a route asking for the activities tab', { showActivityTab: 'showTabActivities', multimediaCount: '0' }, 'activities_book' as const, ['section-header_activities-tab', 'section-header_theory-tab']],
    ['no tab asked', {}, 'activities_book' as const, ['section-header_theory-tab']],
    ['a theory origin', { currentTab: 'activities' as const, showActivityTab: 'showTabActivities', multimediaCount: '3' }, 'theory_book' as const, ['section-header_theory-tab', 'section-header_medias-tab']],
  ])('tabs on the %s', (_case, props, bookOrigin, expected) => {
    renderHeader(props, bookOrigin);
    expect(tabs()).toEqual(expected);
  });

  it('marks the active tab, disables it and counts activities and media, a count given as text too', () => {
    renderHeader({ currentTab: 'activities', multimediaCount: '3' });
    const activities = screen.getByTestId('section-header_activities-tab') as HTMLButtonElement;
    expect(activities.disabled).toBe(true);
    expect(within(activities).getByTestId('badge-count').textContent).toBe('2');
    expect(activities.textContent).toContain('Actividades');
    expect((screen.getByTestId('section-header_theory-tab') as HTMLButtonElement).disabled).toBe(false);
    const medias = screen.getByTestId('section-header_medias-tab');
    expect(medias.textContent).toBe('Multimedia3');
    // No pageNumber was passed, so the page segment is 0; the next test passes 7 and gets 7 there.
    // The last segment is the media count.
    expect(medias.getAttribute('href')).toBe('/1003/1004/ub1/u1/section/s1/0/multimedia/3');
  });

  it('the multimedia link carries the activity, and is plain while active', () => {
    const { history } = renderHeader({ currentTab: 'contents', multimediaCount: 2, pageNumber: 7, since: 'flipbook', linkedSection: [{ id: 'ts1' }] });
    expect((screen.getByTestId('section-header_theory-tab') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('section-header_medias-tab'));
    expect(history.location.pathname).toBe('/1003/1004/ub1/u1/section/s1/7/multimedia/2');
    // The state carries since and linkedSection along with the activity, so the multimedia screen
    // receives what the header was given.
    expect(history.location.state).toEqual({ detail: { name: 'showTabActivities', paramsMauthor: PARAMS, since: 'flipbook', linkedSection: [{ id: 'ts1' }] } });
  });

  it('the activities tab leaves modal mode for the activity lesson', () => {
    // The last argument starts the header in modal mode, which the click has to switch off.
    const { store, history } = renderHeader({ showActivityTab: 'showTabActivities' }, 'activities_book', true);
    fireEvent.click(screen.getByTestId('section-header_activities-tab'));
    expect(store.getState().origin.isModalActive).toBe(false);
    // The search part is joined on because pathname alone would not show the showNavigation flag.
    // This route leaves out the linked book id that the multimedia route contains.
    expect(`${history.location.pathname}${history.location.search}`).toBe('/1003/ub1/u1/sections/s1/mauthor-situation/L1?showNavigation=true');
  });

  it.each([
    ['modal mode', true, 'ACTIVIDAD. Reto del relieve'],
    ['outside modal mode', false, 'ACTIVIDAD'],
  ])('subtitle line in %s with the override', (_case, modal, subtitle) => {
    // In modal mode the subtitle names the activity from paramsMauthor, while the title line takes
    // the section type between its label and its own title. Outside it, the subtitle is the type
    // alone.
    renderHeader({ overrideSubtitle: true }, 'activities_book', modal);
    expect(screen.getByTestId('section-header_subtitle').textContent).toBe(subtitle);
    expect(screen.getByTestId('section-header_title').textContent).toBe(modal ? '1. ACTIVIDAD. Empiezo' : '1. Empiezo');
  });

  it('hands the activity media to the origin when its list changes', () => {
    // The same media array is handed over on the click, after a first render with an empty list,
    // so the update has to come from the change of the prop.
    const media = [{ id: 'v1', type: 'video' }];
    function Changing() {
      const [list, setList] = useState<unknown[]>([]);
      return (
        <>
          <button type="button" onClick={() => setList(media)}>
            change
          </button>
          <SectionHeader section={{ id: 's1', title: 'Empiezo' }} multimediaFromActivityBook={list} />
        </>
      );
    }
    const { store } = renderInApp(<Changing />);
    // The origin is set after mounting and before the change, so the media found in the store at
    // the end can only have come from the click.
    act(() => store.dispatch(origin('activities_book', 1003, 'u1', 'ub1')));
    fireEvent.click(screen.getByText('change'));
    expect(store.getState().origin.multimedia).toEqual(media);
  });

  it('a direct link opens the page with the activity in its state', () => {
    // With a direct link the tab navigates at once, and the material list must not open.
    const { history } = renderHeader({ directLink: '/1003/1004/ub1/t1/ts1/situationflipbook/1' });
    fireEvent.click(screen.getByTestId('section-header_theory-tab'));
    expect(history.location.pathname).toBe('/1003/1004/ub1/t1/ts1/situationflipbook/1');
    expect(history.location.state).toEqual({ detail: { paramsMauthor: PARAMS, name: 'showTabActivities' } });
    expect(screen.queryByTestId('section-material-list')).toBeNull();
  });

  it('the material list: rows striped per unit, linked ones marked, one without pages disabled, a row opens the first page in modal mode', () => {
    const media = [{ id: 'p1', type: 'pdf' }];
    const { store, history } = renderHeader({ linkedSection: [{ id: 'ts2' }], multimediaFromActivityBook: media });
    fireEvent.click(screen.getByTestId('section-header_theory-tab'));
    const rows = within(screen.getByTestId('section-material-list')).getAllByTestId('theory-section-list') as HTMLButtonElement[];
    expect(rows.map((row) => row.textContent)).toEqual(['1.1. THEORY. El relieve', '1.2. THEORY. Los ríos', '1.3. THEORY. Sin páginas']);
    // Only ts2 is in linkedSection, so only the second row is marked. Being linked does not hide
    // the other sections.
    expect(rows.map((row) => row.querySelector('.linked-section') !== null)).toEqual([false, true, false]);
    expect(rows.map((row) => row.disabled)).toEqual([false, false, true]);
    // Empties the media in the store first, so that finding them there after the click proves that
    // opening a row writes them again.
    act(() => store.dispatch({ type: 'set_multimedia_from_activity_book', payload: { multimedia: [] } }));
    fireEvent.click(rows[1]);
    expect(store.getState().origin.isModalActive).toBe(true);
    expect(store.getState().origin.multimedia).toEqual(media);
    // ts2 appears on pages 4 and 5, and the route ends in 4, the first of them. The unit segment
    // is t1, the linked unit, not u1, where the header is shown.
    expect(history.location.pathname).toBe('/1003/1004/ub1/t1/ts2/situationflipbook/4');
    expect(history.location.state).toEqual({ detail: { paramsMauthor: PARAMS, name: 'showTabActivities' } });
    expect(screen.queryByTestId('section-material-list')).toBeNull();
  });

  it('the material list opens empty without linked units and closes only by its button', () => {
    const { store } = renderHeader();
    // Replaces the linked units that renderHeader has just stored, so the list has nothing to draw
    // but must still open.
    act(() => store.dispatch(setLinkedUnits([])));
    fireEvent.click(screen.getByTestId('section-header_theory-tab'));
    expect(screen.getByTestId('section-material-list').children).toHaveLength(0);
    // Escape must leave the dialog open; only the close button removes it.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByTestId('section-material-list')).not.toBeNull();
    fireEvent.click(screen.getByTestId('section-material-close'));
    expect(screen.queryByTestId('section-material-list')).toBeNull();
  });
});
