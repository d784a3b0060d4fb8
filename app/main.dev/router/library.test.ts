/*
 * Sends messages to the router through a harness and checks their effect in three places: the
 * replies, the stored records and the folders under the harness root. In these tests `request` is
 * compared with the list of replies and `send` with the handler's returned value. State is mostly
 * built by sending earlier messages, such as "idJson" for a book and "Save userbook" for its user
 * books, so the order of the sends matters. Direct database calls fill in what no message here
 * sets up. Each test works on a harness of its own, closed afterwards.
 */
import { lstat, mkdir, readdir, stat, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { endpoints } from '../../main/constants';
import { createHarness, type Harness } from './testing/router-harness';

let h: Harness;
afterEach(async () => {
  // The optional call covers a first test whose harness could not be created, where h is still
  // undefined.
  await h?.close();
});

/**
 * The smallest book the handlers accept here: one topic holding the given units, and no annexes.
 * Passing other unit ids gives a newer version of the same book.
 */
function bookJson(bookId: number, units: string[] = ['u1', 'u2']) {
  return {
    bookId,
    type: 'FLIPBOOK_KIVO',
    title: `Book ${bookId}`,
    structure: {
      topics: [{ id: 't1', order: 1, createdAt: 1, title: 'T1', units: units.map((id) => ({ id, title: id, sections: [] })) }],
      annexes: [],
    },
    mobileSimpleActivities: [],
  };
}

/**
 * The extra fields are spread last, so they can replace the whole `book` object, as the legacy
 * tests do.
 */
function userBook(id: string, bookId: number, extra: Record<string, unknown> = {}) {
  return { id, userId: 7, book: { bookId, bookType: 'FLIPBOOK_KIVO', jsonUpdatedTimestamp: 1 }, ...extra };
}

async function exists(path: string): Promise<boolean> {
  // lstat looks at the entry itself, so a link whose target is gone still counts as existing. Any
  // failure reads as "not there".
  return lstat(path).then(
    () => true,
    () => false,
  );
}

async function unitFolder(root: string, bookId: number, unitId: string): Promise<string> {
  const dir = join(root, 'licenced', String(bookId), 'book', unitId);
  await mkdir(dir, { recursive: true });
  // The page makes the folder non-empty, so a removal has to clear contents as well.
  await writeFile(join(dir, 'page.png'), 'x');
  return dir;
}

describe('the book check', () => {
  it('answers "save data Base" for a book never opened, then "nextPage" with three values', async () => {
    h = await createHarness();
    // Nothing is stored yet, so the user book and type sent along play no part in the answer.
    expect(await h.request('checkJsonFlipbookStructure', 12, 'ub1', 'FLIPBOOK_KIVO')).toEqual([{ name: 'save data Base', values: [] }]);
    expect(await h.request('idJson', bookJson(12))).toEqual([{ name: 'nextAction', values: [] }]);
    // The id goes in as '12' and comes back as 12, which shows that the check normalises it before
    // use.
    expect(await h.request('checkJsonFlipbookStructure', '12', 'ub1', 'FLIPBOOK_KIVO')).toEqual([
      { name: 'nextPage', values: [12, 'ub1', 'FLIPBOOK_KIVO'] },
    ]);
  });

  it('leaves a stored book untouched when "idJson" comes again', async () => {
    h = await createHarness();
    await h.send('idJson', bookJson(12));
    // Same id, other title: the first title surviving below proves that the second JSON was not
    // stored over it.
    await h.send('idJson', { ...bookJson(12), title: 'Other' });
    const books = await h.db().getBookLocal(12);
    expect(books.map((book) => book.book_title)).toEqual(['Book 12']);
  });

  // Each row gives platform, current, flagged and the expected answer. The telling ones are linux
  // with false and false, where "current" is ignored, and win32 with false and true, where the
  // forced replacement wins over the flag.
  it.each([
    ['linux', true, true, 'updateFlipbookJson'],
    ['linux', false, true, 'updateFlipbookJson'],
    ['linux', false, false, 'nextPage'],
    ['win32', false, true, 'forceUpdateBookJson'],
    ['win32', false, false, 'forceUpdateBookJson'],
    ['win32', true, true, 'updateFlipbookJson'],
    ['win32', true, false, 'nextPage'],
  ] as const)('on %s, current %s and flagged %s answers "%s"', async (platform, current, flagged, reply) => {
    h = await createHarness(platform);
    await h.send('idJson', bookJson(12));
    const db = h.db();
    // A newly stored book counts as current, so the field is turned off by hand to get one that
    // does not.
    if (!current) await db.db.licensedBooks.run((s) => s.update({ book_id: 12 }, { $set: { newBook: false } }));
    if (flagged) await db.updateBookUpdating(12, 'TO_UPDATE');
    const replies = await h.request('checkJsonFlipbookStructure', 12, 'ub1', 'FLIPBOOK_KIVO');
    expect(replies.map((entry) => entry.name)).toEqual([reply]);
  });
});

describe('the book update', () => {
  it('stores the support record and merges a newer JSON into the flagged book', async () => {
    h = await createHarness();
    await h.send('idJson', bookJson(12));
    // Without this flag the update would throw before its first write.
    await h.db().updateBookUpdating(12, 'TO_UPDATE');
    const newer = { ...bookJson(12, ['u1', 'u2', 'u3']), title: 'Book 12, new' };
    // The two empty strings are the linked book's id and JSON: the JSON counts as absent, so no
    // linked record is written, and the id comes back as ''.
    expect(await h.request('updateLocalFlipbook', 12, newer, 'ub1', '', '')).toEqual([
      { name: 'updateFlipbookSuccessful', values: ['ok', 'ub1', ''] },
    ]);
    expect(await h.db().checkFlipbookB(12)).toHaveLength(1);
    expect(await h.db().getLicensedBookData(12)).toMatchObject({ book_updating: 'UPDATED', book_title: 'Book 12, new' });
    // The merge has left the book 'UPDATED', so it must be flagged again to let a second update
    // in. That one takes the update branch, and the support record stays single.
    await h.db().updateBookUpdating(12, 'TO_UPDATE');
    await h.send('updateLocalFlipbook', 12, newer, 'ub1', '', '');
    expect(await h.db().checkFlipbookB(12)).toHaveLength(1);
  });

  it('answers nothing for a book that is not flagged', async () => {
    h = await createHarness();
    await h.send('idJson', bookJson(12));
    // The book is stored and the JSON is present, so the missing flag is what stops it. The
    // handler's error shows up here as an empty list of replies.
    expect(await h.request('updateLocalFlipbook', 12, bookJson(12), 'ub1', '', '')).toEqual([]);
  });
});

describe('the forced replacement', () => {
  it('empties the book folder but for its covers, resets the removed units\' files and answers two values', async () => {
    h = await createHarness();
    await h.send('idJson', bookJson(12));
    // Two user books that both list u1, so that the replacement asked for by ub1 has something to
    // clear in ub2.
    await h.send('Save userbook', [userBook('ub1', 12), userBook('ub2', 12)], 7);
    await h.send('type-of-download', 'u1', 12, 'ub1', 'complete');
    await h.send('type-of-download', 'u1', 12, 'ub2', 'complete');
    await h.send('save Unit', [{ id: 'f1', unitId: 'u1', bookid: 12, url: 'x', type: 'pdf', File_status: 'TO_DOWNLOAD' }]);
    // Marked as downloaded so that f1 drops out of the files still to fetch; finding it there
    // again below proves the reset.
    await h.send('changeDownload', ['f1'], 'DOWNLOADED', { unitId: 'u1', bookid: 12 });
    await unitFolder(h.root, 12, 'u1');
    await unitFolder(h.root, 12, 'u2');
    // Covers lie inside the same book folder as the units, so this shows that the emptying spares
    // them.
    await mkdir(join(h.root, 'licenced/12/book/cover_images/books/u1'), { recursive: true });
    h.take();
    // The title differs from the stored one, which tells the new record from the old at the end of
    // the test.
    const replies = await h.request('updateJsonKivoForce', { ...bookJson(12), title: 'New' }, 'ub1', 12);
    expect(replies).toEqual([{ name: 'nextPage', values: [12, 'ub1'] }]);
    expect(await readdir(join(h.root, 'licenced/12/book'))).toEqual(['cover_images']);
    expect((await h.db().getAllUnitFiles('u1')).map((file) => file.id)).toEqual(['f1']);
    // The unit folders are gone for every user book of the book, not only the one that asked.
    expect((await h.db().getUserbooksForUser(7)).map((entry) => entry.units_installations)).toEqual([[], []]);
    expect((await h.db().getBookLocal(12)).map((book) => book.book_title)).toEqual(['New']);
  });
});

describe('library reads', () => {
  beforeEach(async () => {
    h = await createHarness();
  });

  it('answers the synchronous finds', async () => {
    await h.send('idJson', bookJson(12));
    await h.send('Save userbook', [userBook('ub1', 12)], 7);
    // A book stored by "idJson" is a licensed one, so the list of imported books stays empty.
    expect(await h.asMain.send('findAllBooks')).toEqual([]);
    // The `in` test checks that the key itself is absent, which a comparison with undefined would
    // not show.
    expect(((await h.send('findAllLicensedBooks')) as { book_id: number; book_data?: unknown }[]).map((book) => [book.book_id, 'book_data' in book])).toEqual([
      [12, false],
    ]);
    // Summaries: the whole book is read when a screen opens it.
    expect(await h.send('findAllLicensedBooksKivo')).toEqual([{ book_id: 12, config: {} }]);
    expect(((await h.send('findAllUserdBooks')) as { id: string }[]).map((book) => book.id)).toEqual(['ub1']);
    expect(((await h.send('findAllUserdBooksbyId', 7)) as unknown[]).length).toBe(1);
    expect(await h.send('findAllUserdBooksbyId')).toEqual([]);
    // Book 12 exists as a licensed book only, so the lookup among imported books gives null.
    expect(await h.send('findBook', 12)).toBeNull();
    expect(await h.asMain.send('getBookUpdate', 12)).toMatchObject({ book_id: 12 });
    expect(await h.asMain.send('getBookUpdate', 13)).toBeNull();
  });

  it('reads a legacy book\'s stored JSON', async () => {
    await mkdir(join(h.root, 'licenced/3/book'), { recursive: true });
    // The file wraps the book in `result`; the answer below is the inner object.
    await writeFile(join(h.root, 'licenced/3/book/3.json'), '{"result":{"title":"L"}}');
    expect(await h.send('findLegacyBook', 3)).toEqual({ title: 'L' });
    // An id that would lead out of the book folders gives null, not an error.
    expect(await h.send('findLegacyBook', '../3')).toBeNull();
  });

  it('opens a PDF window only on a unit PDF of the local server', async () => {
    const unit = `${endpoints().LCHOST}/licenced/12/book/u1`;
    await h.send('show item pdf', `${unit}/pdfs/a.pdf`);
    await h.send('show item pdf', 'https://evil.example/a.pdf');
    // This address starts like a valid one, but its four steps up cancel u1, book, 12 and licenced
    // and end at the root. A test of the prefix alone would let it through.
    await h.send('show item pdf', `${unit}/../../../../databaseUser.db`);
    expect(h.services.pdfs).toEqual([`${unit}/pdfs/a.pdf`]);
  });

  it('makes book folders', async () => {
    await h.send('createDir', 12);
    await h.send('createLegacyDir', '3');
    await h.send('createDir', '..');
    // The awaited sends may end before the folders exist, so the disk is polled until both sets
    // are there.
    await vi.waitFor(async () => {
      expect(await readdir(join(h.root, 'licenced/12/book'))).toEqual(['cover_images']);
      expect((await readdir(join(h.root, 'licenced/3/book'))).sort()).toEqual(
        ['animations', 'audios', 'cover_images', 'images', 'pdfs', 'unitImages', 'videos'].sort(),
      );
    });
    // '..' has added nothing beside the two real books. The names are sorted because readdir
    // promises no order.
    expect((await readdir(join(h.root, 'licenced'))).sort()).toEqual(['12', '3']);
  });
});

describe('reading progress', () => {
  beforeEach(async () => {
    h = await createHarness();
    await h.send('Save userbook', [userBook('ub1', 12)], 7);
  });

  // Reads the user book afresh on each call, so every expectation sees the state after the latest
  // send.
  const record = async () => (await h.db().getUserbooksForUser(7))[0];
  // Builds the whole stored entry, so the same call serves as the message to send and as the
  // expected record.
  const highlight = (id: string, note = '') => ({
    userBookId: 'ub1',
    unitId: 'u1',
    sectiondId: 's1',
    highlight: { id, characterRange: { start: 0, end: 3 }, visibleText: 'abc', note },
  });

  it('records visited links, videos and heard audios', async () => {
    await h.send('add-thirdPartyVisitedLinks', 'ub1', 'https://a.example');
    // Sent twice on purpose: repeated links are both kept, while the repeated video below is
    // stored once.
    await h.send('add-thirdPartyVisitedLinks', 'ub1', 'https://a.example');
    await h.send('add-VisitedVideos', 'ub1', 'v1');
    await h.send('add-VisitedVideos', 'ub1', 'v1');
    await h.send('add-audio-done', 'ub1', 'a1');
    expect(await record()).toMatchObject({
      thirdPartyVisitedLinks: ['https://a.example', 'https://a.example'],
      visitedVideos: ['v1'],
      audiosDone: ['a1'],
    });
  });

  it('adds, notes and removes highlights, keeping the order of the others', async () => {
    for (const id of ['h1', 'h2', 'h3']) await h.send('add-hightlights', highlight(id), 'ub1');
    // h1 is sent a second time and must neither appear twice nor move to the end.
    await h.send('add-hightlights', highlight('h1'), 'ub1');
    await h.send('update-highlight', 'h2', 'a note', 'ub1', 12);
    // The user book belongs to book 12, so a note sent with book id 99 is ignored and h3 keeps its
    // empty note.
    await h.send('update-highlight', 'h3', 'ignored', 'ub1', 99);
    expect((await record()).highlights).toEqual([highlight('h1'), highlight('h2', 'a note'), highlight('h3')]);
    // The book id is sent as text here and still matches the stored 12.
    await h.send('remove-highlight', 'h2', 'ub1', '12');
    expect((await record()).highlights).toEqual([highlight('h1'), highlight('h3')]);
  });

  it('loses no highlight when changes overlap', async () => {
    // The sends start without waiting for each other. Each one changes the same list, so a change
    // built on an old copy would drop another's highlight.
    await Promise.all([
      h.send('add-hightlights', highlight('h1'), 'ub1'),
      h.send('add-hightlights', highlight('h2'), 'ub1'),
      h.send('update-highlight', 'h1', 'n', 'ub1', 12),
      h.send('add-hightlights', highlight('h3'), 'ub1'),
    ]);
    // Sorted, because the test is about which highlights survive and not about their order.
    expect((await record()).highlights.map((entry) => entry.highlight.id).sort()).toEqual(['h1', 'h2', 'h3']);
  });
});

describe('deletion', () => {
  beforeEach(async () => {
    h = await createHarness();
  });

  it('deletes an imported book with its lesson links, leaving the player they point to', async () => {
    const lesson = join(h.root, '5/book/mauthor/a');
    await mkdir(lesson, { recursive: true });
    await mkdir(join(h.root, '5/icplayer'), { recursive: true });
    const shared = join(h.root, 'icplayer/icplayer');
    await mkdir(shared, { recursive: true });
    await writeFile(join(shared, 'player.js'), 'p');
    // The lesson reaches the shared player through a link inside the folder to delete. Removal
    // must drop the link and not follow it, or other lessons would lose the player.
    await symlink(shared, join(lesson, 'icplayer'), 'dir');
    // Inserted directly into the collection, which makes it an imported book and not a licensed
    // one.
    await h.db().db.books.run((s) => s.insert({ book_id: 5, book_title: 'Imported', insertDate: 1 }));
    // The success notice goes out under two names, followed by an empty "fetch-books" that makes
    // the third reply.
    expect(await h.asMain.request('deleteBook', 5)).toEqual([
      { name: 'fetch-books', values: [{ message: 'Se ha borrado correctamente el libro.', level: 'success' }] },
      { name: 'notification-message', values: [{ message: 'Se ha borrado correctamente el libro.', level: 'success' }] },
      { name: 'fetch-books', values: [] },
    ]);
    expect(await exists(join(h.root, '5'))).toBe(false);
    expect(await stat(join(shared, 'player.js'))).toBeTruthy();
    // The record is gone, so the second deletion gives no notice, just the plain refresh. The '..'
    // below gets no reply at all.
    expect(await h.asMain.request('deleteBook', 5)).toEqual([{ name: 'fetch-books', values: [] }]);
    expect(await h.asMain.request('deleteBook', '..')).toEqual([]);
  });

  it('deletes a user book and answers only when one was removed', async () => {
    await h.send('Save userbook', [userBook('ub1', 12)], 7);
    expect(await h.asMain.request('deleteUserBook', 'ub1', 'token')).toEqual([{ name: 'fetch-userbooks', values: [] }]);
    // ub1 was removed by the call before, so there is nothing left to delete and no refresh is
    // sent.
    expect(await h.asMain.request('deleteUserBook', 'ub1')).toEqual([]);
  });

  describe('legacy books', () => {
    // Runs after the outer beforeEach, so the harness already exists here.
    beforeEach(async () => {
      await h.send('idLegacyJson', [{ bookId: 3, legacy: true, jsonUpdatedTimestamp: 1 }]);
      const legacy = { bookId: 3, bookType: 'LEGACY', legacy: true, jsonUpdatedTimestamp: 1 };
      // Both user books point to the same legacy book, and neither is installed yet; each test
      // sets the installations it needs.
      await h.send('Save userbook', [userBook('ub1', 3, { book: legacy }), userBook('ub2', 3, { book: legacy })], 7);
      await h.send('createLegacyDir', 3);
      // The folders are made in the background. Without this wait, the writes below could fail for
      // want of a parent folder.
      await vi.waitFor(async () => expect(await exists(join(h.root, 'licenced/3/book/videos'))).toBe(true));
      for (const file of ['3.json', '3_Data.json', 'audios/s.mp3', 'pdfs/p.pdf', 'images/i.png', 'unitImages/u.png']) {
        await writeFile(join(h.root, 'licenced/3/book', file), 'x');
      }
      // An imported book with the same id 3, there to show that deleting the legacy book does not
      // touch it.
      await h.db().db.books.run((s) => s.insert({ book_id: 3, book_title: 'Imported 3', insertDate: 1 }));
    });

    // Both forms of the id are run, because a strict comparison with the stored 3 would miss ub2
    // for '3' and remove the folder.
    it.each([[3], ['3']])('keeps the folder while another user book has the book installed (book id %j)', async (bookId) => {
      await h.send('userbookBokInstallation', 'ub1', true);
      await h.send('userbookBokInstallation', 'ub2', true);
      expect(await h.asMain.request('deleteLegacyBook', 'ub1', bookId)).toEqual([{ name: 'fetch-userbooks', values: [] }]);
      expect(await exists(join(h.root, 'licenced/3'))).toBe(true);
      expect(await h.asMain.request('deleteLegacyUserBook', bookId, 'ub1', 7)).toEqual([{ name: 'fetch-userbooks-by-id', values: [7] }]);
      // ub1 is deleted by now, but ub2 still has the book installed, so the files must stay.
      expect(await exists(join(h.root, 'licenced/3'))).toBe(true);
    });

    it('removes the folder of the last installed user book, and leaves the imported book of the same id', async () => {
      // ub2 exists but is not installed. What holds the folder is an installation, not the mere
      // presence of another user book.
      await h.send('userbookBokInstallation', 'ub1', true);
      // Set to downloaded so that the return to 'TO_DOWNLOAD' at the end is a visible change.
      await h.send('updateLegacyBookInstallationStatus', 3, 'DOWNLOADED');
      expect(await h.asMain.request('deleteLegacyBook', 'ub1', 3)).toEqual([{ name: 'fetch-userbooks', values: [] }]);
      expect(await exists(join(h.root, 'licenced/3'))).toBe(false);
      expect(await h.db().getBookData(3)).toMatchObject({ book_title: 'Imported 3' });
      expect(await h.db().checkLegacyJson(3)).toBe('TO_DOWNLOAD');
    });

    it('"deleteLegacyUserBook" removes the user book, then the folder, and answers with the user id', async () => {
      // Neither user book is installed in this test, so removing ub1 takes the folder along
      // although ub2 remains.
      expect(await h.asMain.request('deleteLegacyUserBook', 3, 'ub1', 7)).toEqual([{ name: 'fetch-userbooks-by-id', values: [7] }]);
      expect(await exists(join(h.root, 'licenced/3'))).toBe(false);
      // The same call again finds no user book and gets no reply.
      expect(await h.asMain.request('deleteLegacyUserBook', 3, 'ub1', 7)).toEqual([]);
    });

    it.each([
      ['two installed user books', true, true],
      ['one installed user book', true, false],
    ])('uninstalls with %s', async (_case, first, second) => {
      await h.send('userbookBokInstallation', 'ub1', first);
      await h.send('userbookBokInstallation', 'ub2', second);
      await h.asMain.send('uninstallLegacy', 3, 'ub1');
      // ub1 is installed in both rows, so the files stay only where ub2 is installed too: true in
      // the first row, false in the second.
      const kept = first && second;
      const book = join(h.root, 'licenced/3/book');
      for (const file of ['3.json', '3_Data.json', 'pdfs/p.pdf', 'images/i.png', 'unitImages/u.png']) {
        expect(await exists(join(book, file))).toBe(kept);
      }
      // The audio file survives in both rows, unlike the PDFs and images above.
      expect(await exists(join(book, 'audios/s.mp3'))).toBe(true);
      // The folder itself stays even when its files were removed, so a later download finds it in
      // place.
      expect(await exists(join(book, 'pdfs'))).toBe(true);
      const [ub1] = (await h.db().getUserbooksForUser(7)).filter((entry) => entry.id === 'ub1');
      // The asking user book is marked as not installed in either row, whether or not the files
      // were kept.
      expect(ub1.book_installation).toBe(false);
    });
  });

  describe('a licensed book', () => {
    beforeEach(async () => {
      await h.send('idJson', bookJson(12));
      await unitFolder(h.root, 12, 'u1');
      await unitFolder(h.root, 12, 'u2');
      await mkdir(join(h.root, 'licenced/12/book/cover_images/books/u1'), { recursive: true });
      await writeFile(join(h.root, 'licenced/12/book/cover_images/c.png'), 'c');
    });

    it('"delete book" removes the record, the listed units and the unit covers of its only user book', async () => {
      await h.send('Save userbook', [userBook('ub1', 12)], 7);
      await h.send('type-of-download', 'u1', 12, 'ub1', 'complete');
      // Just u1 is named, so u2 must still be on disk afterwards although the book's record is
      // removed.
      await h.send('delete book', 12, 'ub1', ['u1']);
      expect(await h.db().checkJson(12)).toBe(false);
      expect((await readdir(join(h.root, 'licenced/12/book'))).sort()).toEqual(['cover_images', 'u2']);
      // The book's own cover stays and so does the `books` folder, but the unit covers inside it
      // are gone.
      expect(await readdir(join(h.root, 'licenced/12/book/cover_images'))).toEqual(['books', 'c.png']);
      expect(await readdir(join(h.root, 'licenced/12/book/cover_images/books'))).toEqual([]);
      expect((await h.db().getUserbooksForUser(7))[0].units_installations).toEqual([]);
    });

    it('"delete book" keeps what another user book still lists, and the book for it', async () => {
      await h.send('Save userbook', [userBook('ub1', 12), userBook('ub2', 12)], 7);
      await h.send('type-of-download', 'u1', 12, 'ub1', 'complete');
      // u2 is listed by both user books and u1 by ub1 alone, so one deletion shows both outcomes:
      // u1 goes, u2 stays.
      await h.send('type-of-download', 'u2', 12, 'ub1', 'complete');
      await h.send('type-of-download', 'u2', 12, 'ub2', 'complete');
      // Stored as downloaded, so f1 appears among the files to fetch only if deleting u1 reset its
      // status.
      await h.send('save Unit', [{ id: 'f1', unitId: 'u1', bookid: 12, url: 'x', type: 'pdf', File_status: 'DOWNLOADED' }]);
      await h.send('delete book', 12, 'ub1', ['u1', 'u2']);
      expect(await h.db().checkJson(12)).toBe(true);
      expect((await readdir(join(h.root, 'licenced/12/book'))).sort()).toEqual(['cover_images', 'u2']);
      // The book remains for ub2, and the unit covers remain with it.
      expect(await readdir(join(h.root, 'licenced/12/book/cover_images/books'))).toEqual(['u1']);
      expect((await h.db().getAllUnitFiles('u1')).map((file) => file.id)).toEqual(['f1']);
    });

    it('"delete book" with no units still empties the unit covers', async () => {
      await h.send('Save userbook', [userBook('ub1', 12)], 7);
      // With an empty list both unit folders stay, which separates the clearing of the covers from
      // the removal of units.
      await h.send('delete book', 12, 'ub1', []);
      expect(await readdir(join(h.root, 'licenced/12/book/cover_images/books'))).toEqual([]);
      expect((await readdir(join(h.root, 'licenced/12/book'))).sort()).toEqual(['cover_images', 'u1', 'u2']);
    });

    it('"uninstall kivo" only empties the installed units', async () => {
      await h.send('Save userbook', [userBook('ub1', 12)], 7);
      await h.send('type-of-download', 'u1', 12, 'ub1', 'complete');
      await h.send('uninstall kivo', 'ub1');
      expect((await h.db().getUserbooksForUser(7))[0].units_installations).toEqual([]);
      // The list in the user book is emptied, but the unit's folder is still there: this message
      // works on records and not on files.
      expect(await exists(join(h.root, 'licenced/12/book/u1'))).toBe(true);
    });
  });
});
