// @vitest-environment happy-dom
// The tile by role, installed units and book status; its menu and information dialog in the
// three languages; the shelf's uninstall notice once however often it was shown.
import '../testing/env';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { useState } from 'react';
import { setLanguage, translateText } from '../../i18n';
import type { UserBookRecord } from '../../main/messages/records';
import { renderInApp } from '../testing/renderApp';
import BookThumb from './BookThumb';
import BookList from './BookList';

// Replaces the animation player with one that draws nothing; `destroy` is kept because a player
// handed out by `loadAnimation` is expected to have it.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));

// The language is shared by the whole module, so it is put back to Spanish after each test; the
// cases that look for Spanish texts depend on it.
afterEach(() => {
  cleanup();
  setLanguage('es');
});

/**
 * A user book with just the fields the tile and its dialog need, hence the cast. `extra` is spread
 * last and so wins over the defaults, and a key given as undefined hides a default. The odd
 * capitals in the subject and the "//" between authors are there to be checked in their displayed
 * form.
 */
const userBook = (fields: { installed?: string[]; bookStatus?: string; extra?: Record<string, unknown> } = {}) =>
  ({
    id: 77,
    book_id: 1001,
    units_installations: fields.installed ?? [],
    schoolYear: { yearBegin: 2026, yearEnd: 2027 },
    book: {
      bookId: 1001,
      bookType: 'FLIPBOOK_KIVO',
      title: 'Ciencias',
      subtitle: '5',
      subject: 'cIENCIAS naturales',
      year: 2024,
      isbn: '978',
      authors: 'Ana//Luis',
      course: { name: 'ES_EDUCATIONAL_COURSE_QUINTO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } },
      bookStatus: fields.bookStatus ?? 'PUBLISHED',
      ...fields.extra,
    },
  }) as unknown as UserBookRecord;

/**
 * The click goes to the element around the trigger icon, not to the icon itself. The async `act`
 * lets the updates that follow the click finish before the test looks for menu rows.
 */
async function openMenu(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId('book-menu').parentElement!);
  });
}

describe('book tile', () => {
  // Each row sets role, installed units and status, and lists what must be seen. Year and
  // resources depend on the role alone, the edition tag on ACCESSIBLE alone, and the uninstall row
  // on having at least one installed unit, for a teacher as for a student.
  it.each([
    ['STUDENT', [], 'PUBLISHED', { year: true, resources: false, edition: false, items: ['información del libro'] }],
    ['STUDENT_UNDER_14', ['u1'], 'ACCESSIBLE', { year: true, resources: false, edition: true, items: ['información del libro', 'desinstalar libro'] }],
    ['TEACHER', ['u1'], 'PUBLISHED', { year: false, resources: true, edition: false, items: ['información del libro', 'desinstalar libro'] }],
    ['TEACHER', [], 'ACCESSIBLE', { year: false, resources: true, edition: true, items: ['información del libro'] }],
  ])('%s with installed units %j and status %s', async (role, installed, bookStatus, expected) => {
    renderInApp(<BookThumb book={userBook({ installed, bookStatus })} role={role} />);
    // `?? null` turns both an absent element and an absent attribute into null, so "not shown" can
    // be compared in the same way as a value.
    expect(screen.queryByTestId('book-year')?.textContent ?? null).toBe(expected.year ? 'Curso 2026-2027' : null);
    expect(screen.queryByTestId('book-resources')?.getAttribute('href') ?? null).toBe(expected.resources ? '/resources/1001' : null);
    expect(screen.queryByTestId('book-in-edition') !== null).toBe(expected.edition);
    await openMenu();
    const rows = [...document.querySelectorAll('#bookInfo button')].map((button) => button.textContent);
    // The whole array is compared, so an extra row or another order fails as well. Only the
    // uninstall text is translated here; the information row is expected to read exactly like its
    // key.
    expect(rows).toEqual(expected.items.map((item) => (item === 'desinstalar libro' ? translateText(item) : item)));
  });

  it('puts no dialog layer or loader in the page until one is shown, and takes a dialog away when it closes', async () => {
    renderInApp(<BookThumb book={userBook({ installed: ['u1'] })} role="STUDENT" />);
    // react-modal's layers, which it adds to the page for every dialog it holds, open or not.
    const layers = () => document.querySelectorAll('.ReactModalPortal').length;
    // Counted before any click: a tile that held its dialogs closed would already have added
    // layers here.
    expect(layers()).toBe(0);
    expect(screen.queryByTestId('lottie-loader')).toBeNull();
    await openMenu();
    await act(async () => {
      fireEvent.click(screen.getByText(translateText('desinstalar libro')));
    });
    expect(within(screen.getByRole('dialog')).getByText('Cancelar')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Cancelar'));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The role query alone would pass for a closed dialog whose layer is still in the page; the
    // count shows that the component itself was taken away.
    expect(layers()).toBe(0);
  });

  it('a user book without a 256-pixel cover shows the default picture', () => {
    renderInApp(<BookThumb book={userBook({ extra: { covers: undefined } })} role="STUDENT" />);
    expect(screen.getByTestId('book-cover').getAttribute('src')).not.toContain('/licenced/');
  });

  // Each language brings the start of its course label, its menu text and its region label, so a
  // label left in Spanish fails in the other two.
  it.each([
    ['es', 'Curso y', 'información del libro', 'Comunidad Autònoma'],
    ['ca', 'Curs i', 'Informació del llibre', 'Comunitat autònoma'],
    ['en', 'Course and', 'Book information', 'Autonomous Region'],
  ])('in "%s" the information dialog lists its rows in that language', async (language, courseLabel, item, regionLabel) => {
    setLanguage(language as 'es');
    renderInApp(<BookThumb book={userBook({ extra: { schoolName: 'CEIP', autonomies: [{ name: 'Aragón' }, { name: 'Cataluña' }] } })} role="STUDENT" />);
    await openMenu();
    await act(async () => {
      fireEvent.click(screen.getByText(item));
    });
    const dialog = screen.getByRole('dialog');
    const labels = within(dialog).getAllByRole('term').map((term) => term.textContent);
    const values = within(dialog).getAllByRole('definition').map((value) => value.textContent);
    expect(labels).toHaveLength(8);
    // Checked twice: against the translation table, and against a literal beginning. The first
    // alone would also pass if the table simply gave the key back.
    expect(labels[1]).toBe(translateText('Curso y Clase', undefined, language));
    expect(labels[1]?.startsWith(courseLabel)).toBe(true);
    expect(labels[2]).toBe(regionLabel);
    // Positions 2 to 5 are regions, subject, year and authors: two autonomies are joined by a
    // comma, "cIENCIAS naturales" becomes "Ciencias naturales", and "Ana//Luis" becomes "Ana ,
    // Luis".
    expect(values.slice(2, 6)).toEqual(['Aragón,Cataluña', 'Ciencias naturales', '2024', 'Ana , Luis']);
    expect(values[7]).toBe('CEIP');
  });
});

describe("the information dialog's subject", () => {
  it.each([
    ['es', 'Ciencias de la Naturaleza', 'información del libro'],
    ['ca', 'Ciències de la Natura', 'Informació del llibre'],
    ['en', 'Natural Science', 'Book information'],
  ])('in "%s" names the subject code NATURAL_SCIENCE as %s, under the title and in its row', async (language, name, item) => {
    setLanguage(language as 'es');
    renderInApp(<BookThumb book={userBook({ extra: { subject: 'NATURAL_SCIENCE' } })} role="TEACHER" />);
    await openMenu();
    await act(async () => {
      fireEvent.click(screen.getByText(item));
    });
    const dialog = screen.getByRole('dialog');
    // The paragraph right after the level 3 heading holds the subject, so moving either element in
    // the dialog breaks this line.
    expect(within(dialog).getByRole('heading', { level: 3 }).nextElementSibling?.textContent).toBe(name);
    // The subject is the third value here but the fourth in the test above, whose book also had
    // autonomies and a school name.
    expect(within(dialog).getAllByRole('definition')[2].textContent).toBe(name);
  });
});

describe('shelf listeners', () => {
  // Guards the cleanup of the shelf's effect: listeners left behind by earlier visits would each
  // answer the message and send a notice of their own.
  it('after three visits one "fetch-userbooks" gives one notice', async () => {
    const channel = createMemoryChannel();
    const books = [userBook({ installed: ['u1'] })];
    // A new `key` makes React drop the old `BookList` and mount another, which is what leaving the
    // shelf and coming back does.
    function Visits() {
      const [visit, setVisit] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setVisit(visit + 1)}>
            again
          </button>
          <BookList key={visit} />
        </>
      );
    }
    const harness = renderInApp(<Visits />, { channel });
    harness.store.dispatch({ type: 'set_userbooks', payload: books });
    // Three clicks after the first render make four mounts and three unmounts, so one set of
    // listeners should remain.
    for (let visit = 0; visit < 3; visit += 1) fireEvent.click(screen.getByText('again'));
    // Answers the list's new read of the user books through `returnValue`; it has to be in place
    // before "fetch-userbooks" is sent.
    channel.ipcMain.on('findAllUserdBooks', (event: { returnValue: unknown }) => {
      event.returnValue = books;
    });
    const notices: unknown[] = [];
    channel.ipcMain.on('notifications', (_event: unknown, ...values: unknown[]) => notices.push(values));
    await act(async () => {
      channel.webContents.send('fetch-userbooks');
      // Lets the channel deliver what is queued, so the notice has arrived before the comparison.
      await channel.flush();
    });
    expect(notices).toEqual([['Se ha desinstalado correctamente el libro.', 'success']]);
  });
});
