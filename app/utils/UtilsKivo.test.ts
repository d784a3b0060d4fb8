import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryChannel, IpcMain, type MemoryChannel } from '@nubiro/shell/testing';
import { resetClient, useClientTransport as plugClientTransport } from '@nubiro/shell/client';
import { i18n } from '../i18n';
import type { ServerBookJson, UserBookRecord } from '../main/messages/records';
import { store } from '../store/configureStore';
import { structureBookKivo } from '../actions/structureKivo';
import { UtilsKivo } from './UtilsKivo';

let channel: MemoryChannel;

beforeEach(() => {
  channel = createMemoryChannel({ ipcMain: new IpcMain() });
  plugClientTransport(channel.transport);
});

afterEach(() => resetClient());

const picture = (id: string) => ({ id, path: `${id}/p.png`, fullPath: `cover_images/books/${id}/p.png`, url: `https://cdn/${id}.png`, size: 3, updatedAt: 1 });

function unit(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    sections: [
      {
        id: `${id}-s1`,
        mauthors: [{ id: `${id}-l1`, type: 'LESSON', fullPath: `mauthor/${id}-l1`, url: `https://cdn/${id}-l1.zip`, size: 9, updatedAt: 2, thumbnails: { original: picture(`${id}-lt`) } }],
        videos: [{ id: `${id}-v1`, qualities: { LOW: picture(`${id}-low`) }, thumbnails: { low: picture(`${id}-vlow`), original: picture(`${id}-vbig`) } }],
        pdfs: [picture(`${id}-pdf`)],
        thirdPartyLinks: [
          { type: 'WEB', description: 'd', image: 'https://cdn/link.png' },
          { type: 'TICHING', description: 't', image: 'https://cdn/t.png' },
          { type: 'THIRD_PARTY_LINK', description: 'no picture' },
        ],
      },
    ],
    ...extra,
  };
}

function book(bookId: number, topics: { id: string; units: unknown[] }[], annexes: unknown[] = []): ServerBookJson {
  return { bookId, structure: { topics: topics.map((topic) => ({ createdAt: 0, order: 1, title: '', ...topic })) as never, annexes: annexes as never } };
}

const sent = (name: string) => channel.sentToMain.filter((message) => message.name === name).map((message) => message.values);
const ids = (records: { type?: unknown; id: unknown }[]) => records.map((record) => `${String(record.type)}:${String(record.id)}`);

describe('unit file lists', () => {
  it('lists every thumbnail and flipbook of the book before its first lesson, with mobile resources last', () => {
    const flipbook = { id: 'fb', path: 'fb/f.zip', fullPath: 'flipbooks/fb', fileUrl: 'https://cdn/fb.zip', pages: [{ thumbnails: { original: picture('p1') } }] };
    const json = book(7, [{ id: 't1', units: [unit('a', { flipbook, mobileResources: [{ url: 'https://cdn/m', relativePath: 'x/videos/html/i.zip' }] }), unit('b')] }], [unit('annex')]);
    UtilsKivo.saveFilesUnit(json, '7');
    const [[list]] = sent('save Unit') as [[{ type?: string; id: string; bookid: unknown; url?: string }[]]];
    expect(ids(list)).toEqual([
      'thumbnails:a-lt',
      'thumbnails:b-lt',
      'thumbnails:a-vlow',
      'thumbnails:b-vlow',
      'flipbook:fb',
      'thumbnails:p1',
      'THIRD_PARTY_LINK:a-s1',
      'THIRD_PARTY_LINK:a-s1',
      'THIRD_PARTY_LINK:b-s1',
      'THIRD_PARTY_LINK:b-s1',
      'mauthor:a-l1',
      'mauthor:b-l1',
      'pdf:a-pdf',
      'pdf:b-pdf',
      'video:a-v1',
      'video:b-v1',
      'html:a/x/videos/html/i.zip',
    ]);
    expect(list.every((record) => record.bookid === '7')).toBe(true);
    // A link without picture still stands, without an address.
    expect(list.filter((record) => record.type === 'THIRD_PARTY_LINK').map((record) => record.url)).toEqual(['https://cdn/link.png', undefined, 'https://cdn/link.png', undefined]);
  });

  it('sends an empty list for a book without units', () => {
    UtilsKivo.saveFilesUnit(book(7, [{ id: 't1', units: [] }]), 7);
    expect(sent('save Unit')).toEqual([[[]]]);
  });

  it('lists a situation book, then its theory book, each unit under its own book, annexes after topics', () => {
    const situation = book(3, [{ id: 't', units: [unit('s1')] }, { id: 'NOT_LINKABLE_UNITS_TOPIC_ID', units: [unit('hidden')] }], [unit('sa')]);
    const theory = book(4, [{ id: 't', units: [unit('th1')] }]);
    UtilsKivo.saveFilesSituation(situation, theory);
    const [[list]] = sent('situation save files') as [[{ type?: string; id: string; bookid: unknown; unitId: string; relativePath?: string }[]]];
    expect([...new Set(list.map((record) => `${String(record.bookid)}/${record.unitId}`))]).toEqual(['3/s1', '3/sa', '4/th1']);
    // Video pictures are the originals and links keep their own type.
    expect(ids(list.filter((record) => record.unitId === 's1'))).toContain('thumbnails:s1-vbig');
    expect(ids(list.filter((record) => record.unitId === 's1'))).toContain('WEB:s1-s1');
    expect(list.some((record) => String(record.id).startsWith('hidden'))).toBe(false);
    expect(list.some((record) => record.relativePath !== undefined)).toBe(false);
  });

  it('yields one entry per unit for a shared file object', () => {
    const shared = unit('x');
    const list = UtilsKivo.getFiles({ units: [shared, { ...shared, id: 'y' }], book: book(1, []) });
    expect(list.filter((record) => record.id === 'x-pdf').map((record) => record.unitId)).toEqual(['x', 'y']);
  });
});

describe('section lists', () => {
  it('orders lessons and simple activities by order, a missing order first', () => {
    const section = {
      mauthors: [
        { id: 'l2', type: 'LESSON', order: 2 },
        { id: 'cl', type: 'CLOUD_LIBRARY' },
        { id: 'l1', type: 'GYM', order: 1 },
      ],
      allActivities: [{ id: 'a', parentActivity: { type: 'SIMPLE' } }, { id: 'm', parentActivity: { type: 'MAUTHOR' } }],
    };
    expect(UtilsKivo.getSectionMauthor(section).map((entry) => entry.id)).toEqual(['a', 'l1', 'l2']);
    expect(UtilsKivo.getSectionMauthor({ mauthors: section.mauthors }).map((entry) => entry.id)).toEqual(['l2', 'l1']);
    expect(UtilsKivo.getSectionMauthor(undefined)).toEqual([]);
    expect(UtilsKivo.getCloudLibrary(section).map((entry) => entry.id)).toEqual(['cl']);
    expect(UtilsKivo.getCloudLibrary(undefined)).toEqual([]);
  });

  it('gives media with their kind and only outside links', () => {
    const section = { videos: [{ id: 'v' }], pdfs: [{ id: 'p' }], thirdPartyLinks: [{ id: 'a', type: 'THIRD_PARTY_LINK' }, { id: 'b', type: 'TICHING' }] };
    expect(UtilsKivo.getMultimedia(section)).toEqual([{ id: 'v', type: 'video' }, { id: 'p', type: 'pdf' }]);
    expect(section.videos[0]).toEqual({ id: 'v' });
    expect(UtilsKivo.getLinks(section).map((link) => link.id)).toEqual(['a']);
  });
});

describe('pages and phases', () => {
  const pages = [1, 2, 3, 4].map((pageNumber) => ({ pageNumber, section: { id: pageNumber <= 2 ? 's1' : pageNumber === 3 ? 's2' : 's3' } }));
  const flipUnit = {
    id: 'u',
    flipbook: { pages },
    sections: [
      { id: 's1', pedagogicalPhase: { name: 'A' } },
      { id: 's2', pedagogicalPhase: { name: 'B' } },
      { id: 's3', pedagogicalPhase: { name: 'A' } },
      { id: 's4', pedagogicalPhase: { name: 'A' } },
    ],
  };
  const selected = { book_id: 9, book_data: { bookId: 9, structure: { topics: [{ units: [flipUnit] }] } } } as never;

  it('joins the pages of a phase, numbered from 1', () => {
    expect(UtilsKivo.getAllPage({ namePhase: 'A', selectedLicensedBook: selected, unitId: 'u' }).map((page) => [page.pageNumber, page.pgNmb])).toEqual([
      [1, 1],
      [2, 2],
      [4, 3],
    ]);
    expect(UtilsKivo.getAllPage({ namePhase: 'Z', selectedLicensedBook: selected, unitId: 'u' })).toEqual([]);
  });

  it('groups sections by learning phase in order of appearance', () => {
    const a = { id: 'x', name: 'A', color: 'red' };
    const b = { id: 'y', name: 'B', color: 'blue' };
    const items = [{ id: 1, learningPhase: a }, { id: 2, learningPhase: b }, { id: 3, learningPhase: a }];
    const grouped = UtilsKivo.getGroupFormatedPhasesList(items, [{ id: 'x', name: 'A', firstFlipbookPage: 4, numberOfPages: 0 }]);
    expect(grouped).toEqual([
      [{ color: 'red', firstFlipbookPage: 4, id: 'x', numberOfPages: null, phaseName: 'A', phases: [items[0], items[2]] }],
      [{ color: 'blue', firstFlipbookPage: null, id: 'y', numberOfPages: null, phaseName: 'B', phases: [items[1]] }],
    ]);
    expect(UtilsKivo.getGroupFormatedPhasesList(items, [])).toEqual([{ phaseName: '', phases: items }]);
  });

  it('gives each section its first page, except for the youngest stage', () => {
    const copy = JSON.parse(JSON.stringify(flipUnit));
    UtilsKivo.addPageNumberInSection(2, copy);
    expect(copy.sections.map((section: { PageNumber: number }) => section.PageNumber)).toEqual([1, 3, 4, Infinity]);
    const untouched = JSON.parse(JSON.stringify(flipUnit));
    expect(UtilsKivo.addPageNumberInSection(1, untouched).sections).toEqual(flipUnit.sections);
  });

  it('finds a section in the stored structures by the book id read as a number', () => {
    store.dispatch(structureBookKivo({ bookId: 55, type: 'FLIPBOOK_KIVO', structure: { topics: [{ id: 't', units: [{ id: 'u', sections: [{ id: 'v1' }, { id: 'v2' }] }] }] } } as never));
    expect(UtilsKivo.getVideoSection('55', 'v2')).toEqual({ id: 'v2' });
    expect(UtilsKivo.getVideoSection(55, 'none')).toBeUndefined();
  });
});

describe('book lists', () => {
  const userBook = (id: string, book: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ id, book, ...extra }) as unknown as UserBookRecord;

  it('keeps new-format and layout books, and lists a legacy book once per legacy record', () => {
    const books = [userBook('k', { bookId: 1, bookType: 'FLIPBOOK_KIVO' }), userBook('l', { bookId: '2' }), userBook('p', { bookId: 3, layout: 2 })];
    expect(UtilsKivo.handleBookType(books).map((entry) => entry.id)).toEqual(['k', 'p']);
    const legacy = { book_id: 2, config: { legacy: true } } as never;
    expect(UtilsKivo.getBookList({ userbooksFiltered: books, licensedBooks: [legacy, legacy] }).map((entry) => entry.id)).toEqual(['k', 'l', 'l']);
    expect(UtilsKivo.isBookKivo({ type: 'THEORY_BOOK' })).toBe(false);
  });

  it('sorts by school year, and gives a teacher no current books', () => {
    const books = [userBook('a', {}, { schoolYear: { yearBegin: 2025 } }), userBook('b', {}, { schoolYear: { yearBegin: 2024 } })];
    expect(UtilsKivo.getcurrentYearBooks(books, { role: 'STUDENT', schoolYear: { yearBegin: 2025 } } as never).currentBooks.map((entry) => entry.id)).toEqual(['a']);
    expect(UtilsKivo.getcurrentYearBooks(books, { role: 'TEACHER', schoolYear: { yearBegin: 2025 } } as never)).toEqual({ currentBooks: [], pastCourseBooks: books });
  });

  it('lists past courses, one ending today included, expired before active', () => {
    const now = new Date(2026, 5, 30, 15).getTime();
    const books = [
      userBook('active-today', {}, { status: 'ACTIVE', schoolYear: { endingDate: '2026-06-30' } }),
      userBook('expired', {}, { status: 'EXPIRED', schoolYear: { endingDate: '2025-06-30' } }),
      userBook('other', {}, { status: 'PENDING', schoolYear: { endingDate: '2025-06-30' } }),
      userBook('future', {}, { status: 'ACTIVE', schoolYear: { endingDate: '2026-07-01' } }),
    ];
    expect(UtilsKivo.getPastCourses(books, now).map((entry) => entry.id)).toEqual(['expired', 'active-today']);
  });

  it('starts the folders and covers of the shelf', () => {
    UtilsKivo.downloadBookCover([
      userBook('n', { bookId: 1, bookType: 'FLIPBOOK_KIVO', legacy: false, covers: { cua_256: { filepath: 'a/b/c.png', url: 'https://cdn/c.png' } } }),
      userBook('m', { bookId: 2, bookType: 'FLIPBOOK_KIVO', covers: { cua_256: { filepath: 'd.png', url: 'https://cdn/d.png' } } }),
    ]);
    expect(channel.sentToMain.map((message) => [message.name, ...message.values])).toEqual([
      ['createDir', 1],
      ['downloadCovers', 1, 'c.png', 'https://cdn/c.png'],
      ['createLegacyDir', 2],
      ['downloadCovers', 2, 'd.png', 'https://cdn/d.png'],
    ]);
    expect(UtilsKivo.getImgPath({ cua_256: { filepath: 'x/y.png' } })).toBe('y.png');
  });

  it('asks for the unit covers, an empty list for a book without topics', () => {
    UtilsKivo.downloadCoverLocal({ book: { bookId: 1 }, bookId: 1, BOOK_COVER_IMAGE: 'https://cdn/covers/' });
    const thumbnails = { medium: { path: 'u1/m.png', url: '' }, original: { url: 'https://cdn/o.png' } };
    UtilsKivo.downloadCoverLocal({ book: book(2, [{ id: 't', units: [{ id: 'u1', thumbnails }, { id: 'u2' }] }]), bookId: 2, BOOK_COVER_IMAGE: 'https://cdn/covers/' });
    expect(sent('downloadCoverUnits')).toEqual([
      [1, [], 'https://cdn/covers/'],
      [2, [{ urls: 'https://cdn/o.png', dirCover: 'u1', nameCover: 'm.png' }], 'https://cdn/covers/'],
    ]);
  });

  it.each([
    ['ca', 'ca'],
    ['en', 'en'],
    ['en-GB', 'es'],
    [undefined, 'es'],
  ])('translateBook(%j) switches to %s', (code, expected) => {
    UtilsKivo.translateBook(code);
    expect(i18n.language).toBe(expected);
  });
});
