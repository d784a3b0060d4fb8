// @vitest-environment happy-dom
import '../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { renderInApp } from '../testing/renderApp';
import { setUser } from '../../actions/user';
import type { SignedInUser } from '../../actions/types/user';
import Classrooms from '../../containers/ND_Classrooms/Classrooms';
import ClassCard from './ClassCard';
import ClassroomCard, { type UserClass } from './ClassroomCard';
import { getColorSubject, getIconSubject } from './subjects';
import type { ClassCardProps } from './types';

afterEach(() => resetClient());

describe('subject tables', () => {
  // BIOLOGY, CHEMISTRY and HISTORY have a glyph of their own but the default colour. ASTRONOMY
  // stands for an unknown code, and `toString` checks that a name every object inherits is not
  // taken for a table entry.
  it.each([
    ['FINANCIAL_ECONOMICS_AND_ACCOUNTING', '#FCE4EE', 'Economics'],
    ['GLOBALIZED', '#FAFAFA', 'Globalizado'],
    ['LANGUAGE', '#FFEAED', 'Literatura'],
    ['DEFAULT', '#efefef', 'Default'],
    ['MATHEMATICS', '#E1F5FD', 'Maths'],
    ['MUSICAL_ARTS_EDUCATION', '#E0F7F9', 'Arts'],
    ['NATURAL_SCIENCE', '#FEF3E0', 'Physics'],
    ['PHILOSOPHY_AND_ETHICS', '#E0F3F2', 'Philosophy'],
    ['PHYSICAL_EDUCATION', '#FDE9E6', 'Sports'],
    ['PLASTIC_ARTS_EDUCATION', '#FFFDE5', 'Arts'],
    ['RELIGION', '#EDE7F8', 'Religion'],
    ['SOCIAL_SCIENCES', '#E8F6E7', 'Geography'],
    ['TECHNOLOGY_AND_ENGINEERING', '#FDF6E3', 'Technology'],
    ['VALUES', '#F3E3EE', 'Values'],
    ['BIOLOGY', '#efefef', 'Biology'],
    ['CHEMISTRY', '#efefef', 'Chemistry'],
    ['HISTORY', '#efefef', 'History'],
    ['ASTRONOMY', '#efefef', 'Default'],
    ['toString', '#efefef', 'Default'],
    [undefined, '#efefef', 'Default'],
  ])('%s: colour %s, glyph %s', (code, colour, glyph) => {
    expect([getColorSubject(code), getIconSubject(code)]).toEqual([colour, glyph]);
  });
});

/**
 * Renders the card and returns its box, or null when the variant draws no `class-card` element, as
 * a deleted class does.
 */
function card(props: ClassCardProps) {
  renderInApp(<ClassCard {...props} />);
  return screen.queryByTestId('class-card');
}

describe('class card variants', () => {
  const info = { classroomName: '5º A', courseName: '5º Primaria', studentsInClass: 2, titleIcon: 'Estudiantes' };

  // Two layers of defaults meet here: `ClassCard` supplies the variant and the class info,
  // `ActiveCard` the subject.
  it('shows the defaults when given nothing: placeholders in the default colour and glyph', () => {
    const shown = card({});
    expect(shown?.getAttribute('data-subject-colour')).toBe('#efefef');
    expect(screen.getByTestId('class-card-name').textContent).toBe('CLASS NAME');
    expect(screen.getByTestId('class-card-course').textContent).toBe('COURSE - GROUP');
    expect(screen.getByTestId('class-card-students').textContent).toBe('0 Students');
    expect(shown?.querySelector('.subjectGlyph svg')?.getAttribute('data-icon')).toBe('Default');
    expect(screen.queryByTestId('class-card-demo')).toBeNull();
  });

  // The last column is the full list of calls, each as its list of arguments: `[[]]` is one call
  // with no argument, `[['c1']]` one call with the card's id.
  it.each([
    ['default', { type: 'default' as const }, [[]]],
    ['menu', { type: 'menu' as const }, [[]]],
    ['validateStudents', { type: 'validateStudents' as const }, [[]]],
    ['selectable', { type: 'selectable' as const }, [['c1']]],
  ])('a %s card given an action calls it on a click, in place of the link', (_name, variant, calls) => {
    const action = vi.fn();
    card({ id: 'c1', action, variant, classInfo: info, href: '#/elsewhere' });
    const link = screen.getByTestId('class-card').querySelector('a')!;
    // The event is built by hand so that `defaultPrevented` can be read afterwards. It must be
    // cancelable, or `preventDefault` would have no effect, and it must bubble, because React
    // listens at the root of the tree.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(true);
    expect(action.mock.calls).toEqual(calls);
  });

  it('a selectable card toggles its selected flag from its start value', () => {
    // The empty action is needed: a card without one returns from its click handler before it
    // toggles.
    card({ id: 7, action: () => {}, variant: { type: 'selectable', startSelected: true } });
    const shown = screen.getByTestId('class-card');
    expect(shown.getAttribute('data-selected')).toBe('true');
    fireEvent.click(shown.querySelector('a')!);
    expect(shown.getAttribute('data-selected')).toBe('false');
    fireEvent.click(shown.querySelector('a')!);
    expect(shown.getAttribute('data-selected')).toBe('true');
  });

  it('a deleted card shows no class data, only the warning and its button', () => {
    const action = vi.fn();
    // The query for `class-card` gives null because a deleted class is drawn by `DeleteCard`
    // alone. The class info is passed on purpose, to show that none of it appears.
    expect(card({ action, classInfo: info, variant: { type: 'deleted', textButton: 'Restaurar', info: 'Borrada' } })).toBeNull();
    const deleted = screen.getByTestId('class-card-deleted');
    // An exact match on the whole text, so neither the class name nor the variant's `info` text
    // may show up.
    expect(deleted.textContent).toBe('Restaurar');
    expect(deleted.querySelector('svg')?.getAttribute('data-icon')).toBe('warning');
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps each type a literal, which lets the comparison in the test narrow it to a
  // valid variant.
  it.each([
    ['validateStudents', true, false],
    ['menu', false, true],
    ['default', false, false],
  ] as const)('a %s card: corner button %s, menu place %s', (type, corner, menu) => {
    const cornerAction = vi.fn();
    card({ variant: type === 'validateStudents' ? { type, action: cornerAction } : { type } });
    expect(screen.queryByTestId('class-card-validate') !== null).toBe(corner);
    expect(screen.queryByTestId('class-card-menu') !== null).toBe(menu);
    // Only the validateStudents row has a corner button to click. Its action comes from the
    // variant, while the card itself is given none.
    if (corner) {
      fireEvent.click(screen.getByTestId('class-card-validate'));
      expect(cornerAction).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the demo tag when demo is enabled', () => {
    card({ demo: { enabled: true, text: 'Demo' } });
    expect(screen.getByTestId('class-card-demo').textContent).toBe('Demo');
  });
});

/**
 * The id doubles as the student count, so class 3 must read "3 Estudiantes". Colour and icon name
 * different subjects, which would reveal the two being swapped. `extra` comes last and can replace
 * the book, even with undefined.
 */
const entry = (id: number, name: string, extra: Partial<UserClass> = {}): UserClass => ({
  id,
  name,
  classroom: { name: '5º Primaria' },
  studentsCount: id,
  book: { bookId: 1001, subjectColor: 'MATHEMATICS', subjectIcon: 'BIOLOGY' },
  ...extra,
});

describe('a class of the teacher', () => {
  it('names the classroom once, counts its students, and opens its class page with encoded segments', () => {
    const harness = renderInApp(<ClassroomCard entry={entry(3, '5º A/B')} />, { path: '/classroom' });
    expect(screen.getByTestId('class-card-course').textContent).toBe('5º Primaria');
    expect(screen.getByTestId('class-card-students').textContent).toBe('3 Estudiantes');
    expect(screen.getByTestId('class-card').getAttribute('data-subject-colour')).toBe('#E1F5FD');
    expect(screen.getByTestId('class-card').querySelector('.subjectGlyph svg')?.getAttribute('data-icon')).toBe('Biology');
    fireEvent.click(screen.getByTestId('class-card').querySelector('a')!);
    // The name has to stay a single path segment: "º" becomes %C2%BA, the space %20 and the slash
    // %2F. A bare slash would split "5º A/B" in two and lead to another route.
    expect(harness.history.location.pathname).toBe('/1001/materials/3/5%C2%BA%20A%2FB');
  });

  // In these cases `classPageRoute` gives null. The card still has an action, so the click is
  // taken from the link, but the action finds no route and does not navigate.
  it.each([
    ['a book id that is no whole number', entry(3, 'A', { book: { bookId: '10/../1' } })],
    ['no book', entry(3, 'A', { book: undefined })],
    ['no name', entry(3, '')],
  ])('with %s stays where it is', (_name, given) => {
    const harness = renderInApp(<ClassroomCard entry={given} />, { path: '/classroom' });
    fireEvent.click(screen.getByTestId('class-card').querySelector('a')!);
    expect(harness.history.location.pathname).toBe('/classroom');
  });
});

describe('the class list', () => {
  const five = [entry(1, 'A'), entry(2, 'B'), entry(3, 'C'), entry(4, 'D'), entry(5, 'E')];
  // Mounts the list first and signs the user in afterwards, so the classes arrive through a store
  // update. The dispatch runs inside `act`, which has the new cards drawn before their names are
  // read in page order.
  const mount = (userClasses: unknown, props: Parameters<typeof Classrooms>[0] = {}) => {
    const harness = renderInApp(<Classrooms {...props} />, { path: '/classroom' });
    // The cast lets the cases pass class lists of a wrong shape, such as undefined or a list
    // holding null.
    act(() => void harness.store.dispatch(setUser({ id: 1, role: 'TEACHER', userClasses } as unknown as SignedInUser)));
    return screen.queryAllByTestId('class-card-name').map((name) => name.textContent);
  };

  it.each([
    ['all, in order, without a limit', undefined, ['A', 'B', 'C', 'D', 'E']],
    ['the first three with limit 3', 3, ['A', 'B', 'C']],
    ['one with limit 1', 1, ['A']],
  ])('shows %s', (_name, limit, names) => {
    expect(mount(five, { limit })).toEqual(names);
  });

  // The third list has three items, none of them a class. Its length alone would not lead to the
  // empty card; the items have to be sorted out before the list is judged empty.
  it.each([
    ['no classes', []],
    ['no class list', undefined],
    ['a list of things that are no classes', [null, 'x', {}]],
  ])('with %s: the empty card, never an empty list', (_name, userClasses) => {
    // No card may be drawn for a bad item, not even one with placeholder texts.
    expect(mount(userClasses)).toEqual([]);
    const empty = screen.getByTestId('classrooms-empty');
    expect(empty.querySelector('svg')?.getAttribute('data-icon')).toBe('classroom');
    expect(empty.textContent).toContain('Aún no esta en ninguna clase');
  });

  it('has the title unless on the home page, and the alert only when asked', () => {
    mount(five, { showAlert: true });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Clases');
    expect(screen.getByRole('note').textContent).toBe('There are classes without students. Facilitate this school code 00000 so they can access the center');
  });

  // The limit of 1 matches the home page's single card; the title is left out because of
  // `homePage`, whatever the number of classes.
  it('on the home page: no title, no alert', () => {
    mount(five, { homePage: true, limit: 1 });
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.queryByRole('note')).toBeNull();
  });
});
