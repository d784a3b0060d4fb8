// @vitest-environment happy-dom
// The shelf at library scale: tiles are built a batch at a time as their place comes near the view, a built tile
// is not drawn again by store changes that leave its book alone, and the licensed list is read
// once however many screens of one arrival ask for it.
import '../testing/env';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryChannel } from '@nubiro/shell/testing';
import type { UserBookRecord } from '../../main/messages/records';
import { renderInApp } from '../testing/renderApp';
import BookList from './BookList';
import { FIRST_TILES } from './UnbuiltTiles';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('./CoverPicture', () => ({
  CoverPicture: ({ book }: { book: UserBookRecord }) => {
    drawn.set(String(book.id), (drawn.get(String(book.id)) ?? 0) + 1);
    return <img alt="" data-testid="book-cover" />;
  },
}));

/** Stands in for the browser's observer: the test says when the unbuilt tiles' place is near. */
class NearnessWatcher {
  static live = new Set<NearnessWatcher>();
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: Array<{ target: Element; isIntersecting: boolean; boundingClientRect: { top: number }; rootBounds: { bottom: number } }>) => void) {}
  observe(target: Element) {
    this.watched.add(target);
    NearnessWatcher.live.add(this);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
    NearnessWatcher.live.delete(this);
  }
  /** The place of the unbuilt tiles comes near once, its top `reach` pixels above the near area's bottom. */
  static bringNear(reach = 100) {
    act(() => {
      for (const watcher of [...NearnessWatcher.live]) {
        watcher.report([...watcher.watched].map((target) => ({ target, isIntersecting: true, boundingClientRect: { top: 0 }, rootBounds: { bottom: reach } })));
      }
    });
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
  it('builds the first tiles at once and then, as their place comes near, the rows that reach past the near area, in shelf order', () => {
    const shelf = shelfOf(40);
    shelf.mount();
    const order = shelf.books.map((book) => String(book.id));
    expect(built()).toEqual(order.slice(0, FIRST_TILES));
    expect(screen.getAllByTestId('unbuilt-tiles')).toHaveLength(1);
    // Rows of one tile (the test's document has no width), 298 px each with their gap.
    NearnessWatcher.bringNear(100);
    expect(built()).toEqual(order.slice(0, FIRST_TILES + 1));
    NearnessWatcher.bringNear(3 * 298);
    expect(built()).toEqual(order.slice(0, FIRST_TILES + 4));
    NearnessWatcher.bringNear(3 * 298 + 1);
    expect(built()).toEqual(order.slice(0, FIRST_TILES + 8));
    NearnessWatcher.bringNear(40 * 298);
    expect(built()).toEqual(order);
    expect(screen.queryByTestId('unbuilt-tiles')).toBeNull();
    expect(NearnessWatcher.live.size).toBe(0);
  });

  it('a jump far down the shelf builds every tile up to where it lands at once', () => {
    const shelf = shelfOf(60);
    shelf.mount();
    // 20 rows of one tile each (the test's document has no width) lie between the place's top and the near area's bottom.
    NearnessWatcher.bringNear(20 * 298);
    expect(built()).toHaveLength(FIRST_TILES + 20);
  });

  it('a store change that leaves the books alone draws no built tile again', () => {
    const shelf = shelfOf(6);
    shelf.mount();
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
