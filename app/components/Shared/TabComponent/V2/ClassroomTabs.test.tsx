// @vitest-environment happy-dom
// The class page's tabs over given class information: order and switching, the hidden bar,
// the book tiles or their placeholder, the students or how they join, the evaluation.
import '../../../testing/env';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { useState } from 'react';
import { Route, Routes } from 'react-router-dom';
import { setUser } from '../../../../actions/user';
import type { SignedInUser } from '../../../../actions/types/user';
import { setUserBooks } from '../../../../actions/userBooks';
import type { UserBookRecord } from '../../../../main/messages/records';
import type { ClassInfoList } from '../../../ND_ClassroomMaterials/classInfo';
import { renderInApp } from '../../../testing/renderApp';
import ClassroomTabs from './ClassroomTabs';

// The animation library is replaced by a stub whose only method is destroy, so components that
// start an animation can mount and unmount without a drawing surface.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));

// The page is unmounted first, so that no mounted component is still using the client when it is
// reset.
afterEach(() => {
  cleanup();
  resetClient();
});

/**
 * The first number is the user book's own id and the second the id of the book it stands for.
 * Tiles are matched by the second but identified by the first. The cast covers the record fields
 * left out here.
 */
const userBook = (id: number, bookId: number) =>
  ({ id, book_id: bookId, units_installations: [], book: { bookId, bookType: 'FLIPBOOK_KIVO', title: `Libro ${bookId}` } }) as unknown as UserBookRecord;

/**
 * ClassroomTabs keeps no state of its own, so this holder owns the active tab. Without it a click
 * would call the setter and nothing would change on the page.
 */
function Holder({ classInfo, shown }: { classInfo: ClassInfoList; shown: boolean }) {
  const [activeTab, setActiveTab] = useState('books');
  return <ClassroomTabs activeTab={activeTab} setActiveTab={setActiveTab} classInfo={classInfo} isToggleEnabled={shown} />;
}

/**
 * Draws the tabs under a real route pattern, because the book id is read from the address; a test
 * picks another book by changing `bookId`, not by a prop. The class id and name in the path are
 * fixed at 501 and A.
 */
function mount(classInfo: ClassInfoList, shown = true, bookId = '1001') {
  const harness = renderInApp(
    <Routes>
      <Route path="/:bookId/materials/:classId/:classname" element={<Holder classInfo={classInfo} shown={shown} />} />
    </Routes>,
    { path: `/${bookId}/materials/501/A` },
  );
  // The user and the books reach the store after the first drawing. Wrapping the dispatches in act
  // flushes the redraw they cause before a test makes its first query.
  act(() => {
    harness.store.dispatch(setUser({ id: 1, role: 'TEACHER' } as unknown as SignedInUser));
    // Two of the three user books, 1 and 3, share book 1001, while user book 2 belongs to 1003.
    // The route /1001 must therefore give two tiles and leave the middle one out.
    harness.store.dispatch(setUserBooks([userBook(1, 1001), userBook(2, 1003), userBook(3, 1001)]));
  });
  return harness;
}

/**
 * The second student has no colour, so the cards are also drawn for a record where that optional
 * value is absent.
 */
const students = [
  { id: 7, name: 'Lucía', surnames: 'Martín Sanz', initials: 'LM', color: '#347FC4' },
  { id: 8, name: 'Pau', surnames: 'Ferrer Roca', initials: 'PF' },
];

describe('class page tabs', () => {
  it('lists books, students and evaluation; a click makes a tab active and shows only its content', () => {
    mount([{ id: 501, students }]);
    const tabs = screen.getAllByRole('tab');
    // Name and selection are checked as pairs in document order, so a swapped tab or a second
    // selected one fails here. Books is selected because the holder starts with it.
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Libros', 'true'],
      ['Estudiantes', 'false'],
      ['Evaluación', 'false'],
    ]);
    fireEvent.click(screen.getByTestId('tab-evaluation'));
    expect(screen.getByTestId('tab-evaluation').getAttribute('aria-selected')).toBe('true');
    // The content of an inactive tab is not merely hidden but absent from the document, hence the
    // query that may return null.
    expect(screen.queryByTestId('tab-content-books')).toBeNull();
    expect(screen.getByAltText('evaluation_emptyState')).toBeTruthy();
    expect(screen.getByTestId('classroom-evaluation').textContent).toContain('Parece que ha ocurrido un error');
  });

  it('the hidden bar keeps the active content', () => {
    mount([{ id: 501, students }], false);
    // Only the bar gets the hidden attribute; the panels are its siblings, so hiding it cannot
    // take the content away.
    expect(screen.getByTestId('classroom-tabs').hidden).toBe(true);
    expect(screen.getByTestId('tab-content-books')).toBeTruthy();
  });

  // The rows separate two kinds of emptiness. With class information and the id "10x" there are no
  // tiles and no placeholder either; with an empty class list the placeholder shows although the
  // store holds books for 1001.
  it.each([
    ['the tiles of the books with the route book id', [{ id: 501, students }] as ClassInfoList, '1001', ['1', '3'], false],
    ['no tile when the route book id is no whole number', [{ id: 501, students }] as ClassInfoList, '10x', [], false],
    ['the placeholder grid without class information', [] as ClassInfoList, '1001', [], true],
  ])('books tab: %s', (_name, classInfo, bookId, tiles, placeholder) => {
    mount(classInfo, true, bookId);
    // Attribute values are strings, so the expected user book ids are written as '1' and '3'. The
    // query variant that returns an empty list is needed for the rows without tiles.
    expect(screen.queryAllByTestId('book-thumb').map((tile) => tile.getAttribute('data-userbook'))).toEqual(tiles);
    expect(screen.queryByTestId('classroom-books-placeholder') !== null).toBe(placeholder);
  });

  it('students tab: one card per student in order, with initials, demo tag and reset action', () => {
    mount([{ id: 501, students }]);
    fireEvent.click(screen.getByTestId('tab-students'));
    const cards = screen.getAllByTestId('student-card');
    // Initials and surnames are read card by card, so the comparison also proves that the order of
    // the given list is kept.
    expect(cards.map((card) => card.querySelector('[data-testid="avatar"]')?.textContent)).toEqual(['LM', 'PF']);
    expect(cards.map((card) => card.querySelector('.surname')?.textContent)).toEqual(['Martín Sanz', 'Ferrer Roca']);
    expect(screen.getAllByTestId('student-demo')).toHaveLength(2);
    expect(screen.getByTestId('restart-password-button-7').textContent).toBe('Restablecer contraseña');
    expect(screen.getByTestId('restart-password-button-8')).toBeTruthy();
  });

  it.each([
    ['a class without students: how they join and the code line', [{ id: 502, students: [] }] as ClassInfoList, 'Todavía no hay estudiantes en esta claseCódigo de centro: 00'],
    ['no class information: nothing', [] as ClassInfoList, ''],
  ])('students tab with %s', (_name, classInfo, text) => {
    mount(classInfo);
    fireEvent.click(screen.getByTestId('tab-students'));
    const content = screen.getByTestId('tab-content-students');
    // The long joining instruction is cut out before comparing, which leaves the heading and the
    // code line. They run together as "claseCódigo" because textContent puts no space between
    // elements. For the row without class information the text is empty from the start.
    expect(content.textContent?.replace('Para vincularse a la clase tienen que introducir el código de centro desde su perfil.', '')).toBe(text);
  });
});
