// @vitest-environment happy-dom
// The shelf at library scale: tiles are built as their places come near the view, a built tile
// is not drawn again by store changes that leave its book alone, and the licensed list is read
// once however many screens of one arrival ask for it.
import '../testing/env';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryChannel } from '@nubiro/shell/testing';
import type { UserBookRecord } from '../../main/messages/records';
import { renderInApp } from '../testing/renderApp';
import BookList from './BookList';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('./CoverPicture', () => ({
  CoverPicture: ({ book }: { book: UserBookRecord }) => {
    drawn.set(String(book.id), (drawn.get(String(book.id)) ?? 0) + 1);
    return <img alt="" data-testid="book-cover" />;
  },
}));

/** Stands in for the browser's observer: the test says which places are near. */
class NearnessWatcher {
  static current: NearnessWatcher | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void) {
    NearnessWatcher.current = this;
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  /** The first `count` places still watched, in shelf order, come near. */
  bringNear(count: number) {
    const places = [...document.querySelectorAll('[data-testid="tile-place"]')].filter((place) => this.watched.has(place)).slice(0, count);
    act(() => this.report(places.map((target) => ({ target, isIntersecting: true }))));
  }
}

beforeAll(() => vi.stubGlobal('IntersectionObserver', NearnessWatcher));
afterAll(() => vi.unstubAllGlobals());
afterEach(() => {
  cleanup();
  drawn.clear();
});

const userBook = (id: number) =>
  ({
    id,
    book_id: 5000 + id,
    units_installations: [],
    schoolYear: { yearBegin: 2026, yearEnd: 2027 },
    book: { bookId: 5000 + id, bookType: 'FLIPBOOK_KIVO', title: `Libro ${id}`, bookStatus: 'PUBLISHED' },
  }) as unknown as UserBookRecord;

/** The shelf mounted by a click, over a store filled first; "again" mounts it anew. */
function Shelf() {
  const [visit, setVisit] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setVisit(visit + 1)}>
        again
      </button>
      {visit > 0 && <BookList key={visit} />}
    </>
  );
}

function shelfOf(count: number, licensedAnswer: unknown[] = []) {
  const channel = createMemoryChannel();
  const reads = { licensed: 0 };
  channel.ipcMain.on('findAllLicensedBooks', (event: { returnValue: unknown }) => {
    reads.licensed += 1;
    event.returnValue = licensedAnswer;
  });
  const harness = renderInApp(<Shelf />, { channel });
  const books = Array.from({ length: count }, (_, i) => userBook(i + 1));
  act(() => {
    harness.store.dispatch({ type: 'set_user', payload: { role: 'TEACHER', user_id: 1 } });
    harness.store.dispatch({ type: 'set_userbooks', payload: books });
  });
  const mount = () => fireEvent.click(screen.getByText('again'));
  return { ...harness, books, reads, mount };
}

const built = () => screen.queryAllByTestId('book-thumb').map((tile) => tile.getAttribute('data-userbook'));

describe('shelf at scale', () => {
  it('builds only the tiles whose places came near, in shelf order, and keeps them', () => {
    const shelf = shelfOf(40);
    shelf.mount();
    expect(built()).toEqual([]);
    expect(screen.getAllByTestId('tile-place')).toHaveLength(40);
    NearnessWatcher.current!.bringNear(12);
    expect(built()).toEqual(shelf.books.slice(0, 12).map((book) => String(book.id)));
    NearnessWatcher.current!.bringNear(4);
    expect(built()).toHaveLength(16);
    expect(screen.getAllByTestId('tile-place')).toHaveLength(24);
    // A built tile is no longer watched: leaving the view does not take it down.
    expect(NearnessWatcher.current!.watched.size).toBe(24);
  });

  it('a store change that leaves the books alone draws no built tile again', () => {
    const shelf = shelfOf(6);
    shelf.mount();
    NearnessWatcher.current!.bringNear(6);
    const before = new Map(drawn);
    act(() => {
      shelf.store.dispatch({ type: 'fetch_licensed_books', payload: [{ book_id: 1 }] });
      shelf.store.dispatch({ type: 'set_user', payload: { role: 'TEACHER', user_id: 1, name: 'otra' } });
    });
    expect(drawn).toEqual(before);
  });

  it.each([
    ['no stored book', []],
    ['stored books', [{ book_id: 5001 }]],
  ])('with %s the licensed list is read once over three shelf visits', (_case, answer) => {
    const shelf = shelfOf(2, answer);
    for (let visit = 0; visit < 3; visit += 1) shelf.mount();
    expect(shelf.reads.licensed).toBe(1);
  });
});
