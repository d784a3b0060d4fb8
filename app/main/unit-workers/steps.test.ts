/*
 * Checks the rules a unit pass goes by: the percentage shown, where a record's file lands and from
 * which address it comes, which records count as links and which 404s end a file as done. Records
 * come from one factory and mostly go through `buildFileStep` with a shared pass state and set of
 * content bases; the assertions compare returned values only. The 404 cases feed steps from that
 * same builder to the licensed and situation predicates. The last group checks the list of local
 * targets and addresses made from a legacy book's JSON.
 */
import { describe, expect, it } from 'vitest';
import { kivoCounts404AsDone } from '../download-units-kivo';
import { progressStep } from './progress';
import { buildFileStep, isLessonFolder, isLinkRecord, type ContentBases, type StepVariant, type UnitPassState } from './steps';
import { legacyFileList } from '../utils/legacy-files';
import { situationCounts404AsDone } from '../import-situation-actions';
import type { UnitFileRecord } from '../messages/records';

const BASES: ContentBases = {
  bookCoverImage: 'https://cdn.example/covers/',
  flipbook: 'https://cdn.example/flipbooks/',
  images: 'https://cdn.example/images/',
  mauthor: 'https://cdn.example/mauthor/',
  pdfs: 'https://cdn.example/pdfs/',
  videos: 'https://cdn.example/videos/',
};

/**
 * Book 12 and unit u1 are also the defaults of `record`, so by themselves the placements can't
 * tell whose ids form the path; the linked-record test sets them apart.
 */
const PASS: UnitPassState = { fileContent: [], filesLength: 1, idBook: 12, idUnit: 'u1', id: 'ub1' };
const BASE = 'licenced/12/book/u1';

/**
 * An undefined `type` leaves the key out instead of storing undefined. `fields` is spread last, so
 * a case can replace any default, the book and unit included.
 */
function record(type: string | undefined, fields: Partial<UnitFileRecord> = {}): UnitFileRecord {
  return { bookid: 12, unitId: 'u1', File_status: 'TO_DOWNLOAD', id: 'f1', ...(type === undefined ? {} : { type }), ...fields } as UnitFileRecord;
}

/**
 * Keeps only the four placement fields, so the expected rows needn't repeat the pass state. With
 * no step it returns undefined, which is why callers read it with `?.`.
 */
const placement = (file: UnitFileRecord, variant: StepVariant = 'kivo') => {
  const step = buildFileStep(file, PASS, 'add', BASES, variant);
  return step && { createName: step.createName, dirCheckName: step.dirCheckName, serverPaths: step.serverPaths, url: step.url };
};

describe('progress in steps of 10', () => {
  // The percentages shown after each file of a pass of `total` files.
  const shown = (total: number) =>
    Array.from({ length: total }, (_, index) => progressStep(total - index - 1, total)).filter((step) => step !== undefined);

  // For 4 files, 3 left skips 0.9 (3.6 rounds to 4) and meets 0.8 (3.2 rounds to 3), giving 20;
  // then 2 left gives 40 and 1 left gives 70. Zero left still matches 0.1, as 0.4 rounds to 0,
  // hence the closing 90. For 5 files 0.1 gives 0.5, which rounds up to 1, so the last file yields
  // undefined and is filtered out.
  it.each([
    [10, [10, 20, 30, 40, 50, 60, 70, 80, 90]],
    [4, [20, 40, 70, 90]],
    [1, [60]],
    [5, [20, 40, 60, 80]],
  ])('a pass of %i files shows %j', (total, steps) => {
    expect(shown(total)).toEqual(steps);
  });

  it('sets nothing after the last file: the end is a status', () => {
    expect(progressStep(0, 10)).toBeUndefined();
  });
});

describe('file steps of the unit worker', () => {
  // For the zip kinds the folder made first is also the unpack folder, and the archive lies beside
  // it under the same name plus `.zip`. The flipbook shows that the local name can differ from the
  // remote one: `fb-u1/flipbook.zip` is stored as `fb-u1.zip`. A licensed video has its parent
  // folder made, not the one in `serverPaths`.
  it.each<[string, UnitFileRecord, ReturnType<typeof placement>]>([
    [
      'a picture',
      record('thumbnails', { path: 'lesson-L1/original.png', fullPath: 'cover_images/books/lesson-L1/original.png' }),
      {
        createName: `${BASE}/cover_images/books/lesson-L1/original.png`,
        dirCheckName: `${BASE}/cover_images/books/lesson-L1`,
        serverPaths: `${BASE}/cover_images/books/lesson-L1`,
        url: 'https://cdn.example/covers/lesson-L1/original.png',
      },
    ],
    [
      'a link picture, named by its section and its address without the query',
      record('THIRD_PARTY_LINK', { id: 's1', url: 'https://img.example/a/b/pic.jpg?size=2' }),
      {
        createName: `${BASE}/cover_images/books/s1/pic.jpg`,
        dirCheckName: `${BASE}/cover_images/books/s1`,
        serverPaths: `${BASE}/cover_images/books/s1`,
        url: 'https://img.example/a/b/pic.jpg?size=2',
      },
    ],
    [
      'a lesson',
      record('mauthor', { path: 'mauthor/L1' }),
      { createName: `${BASE}/mauthor/L1.zip`, dirCheckName: `${BASE}/mauthor/L1`, serverPaths: `${BASE}/mauthor/L1`, url: 'https://cdn.example/mauthor/L1.zip' },
    ],
    [
      'a video',
      record('video', { path: 'videos/V1.mp4', fullPath: 'videos/V1' }),
      { createName: `${BASE}/videos/V1.mp4`, dirCheckName: `${BASE}/videos`, serverPaths: `${BASE}/videos/V1`, url: 'https://cdn.example/videos/V1.mp4' },
    ],
    [
      'a flipbook',
      record('flipbook', { path: 'fb-u1/flipbook.zip', fullPath: 'flipbooks/fb-u1' }),
      { createName: `${BASE}/flipbooks/fb-u1.zip`, dirCheckName: `${BASE}/flipbooks/fb-u1`, serverPaths: `${BASE}/flipbooks/fb-u1`, url: 'https://cdn.example/flipbooks/fb-u1/flipbook.zip' },
    ],
    [
      'a pdf',
      record('pdf', { path: 'P1.pdf', fullPath: 'pdfs/P1' }),
      { createName: `${BASE}/pdfs/P1.pdf`, dirCheckName: `${BASE}/pdfs/P1`, serverPaths: `${BASE}/pdfs/P1`, url: 'https://cdn.example/pdfs/P1.pdf' },
    ],
    [
      'a simple activity picture',
      record('simpleActivity', { path: 'images/a/b.png' }),
      { createName: `${BASE}/simpleActivities/images/a/b.png`, dirCheckName: `${BASE}/simpleActivities/images/a`, serverPaths: `${BASE}/simpleActivities/images/a`, url: 'https://cdn.example/images/a/b.png' },
    ],
    [
      'a mobile picture',
      record('images', { relativePath: 'res/images/x.png', url: 'https://m.example/x.png' }),
      { createName: `${BASE}/res/images/x.png`, dirCheckName: `${BASE}/res/images`, serverPaths: `${BASE}/res/images`, url: 'https://m.example/x.png' },
    ],
    [
      'a mobile html archive',
      record('html', { relativePath: 'res/html/page.zip', url: 'https://m.example/page.zip' }),
      { createName: `${BASE}/res/html/page.zip`, dirCheckName: `${BASE}/res/html/page`, serverPaths: `${BASE}/res/html/page`, url: 'https://m.example/page.zip' },
    ],
  ])('places %s', (_label, file, expected) => {
    expect(placement(file)).toEqual(expected);
  });

  // The record says book 40, unit u40-1, while the pass says book 12, unit u1. A path built from
  // the pass would put the file in another unit's folder.
  it('writes each file under its own book and unit, whatever unit the chain runs for', () => {
    const linked = record('pdf', { bookid: 40, unitId: 'u40-1', path: 'P4.pdf', fullPath: 'pdfs/P4' });
    expect(placement(linked, 'situation')?.createName).toBe('licenced/40/book/u40-1/pdfs/P4.pdf');
  });

  // The same record under the licensed variant has only `videos` as its folder to make, as the
  // table above shows, so the variant alone changes the result.
  it('makes the video folder itself first for a situation unit', () => {
    const video = record('video', { path: 'videos/V1.mp4', fullPath: 'videos/V1' });
    expect(placement(video, 'situation')?.dirCheckName).toBe(`${BASE}/videos/V1`);
  });

  // Each row lacks something different: an address, a parsable address, a content base, or a
  // variant that takes mobile resources. All must give undefined rather than throw, since
  // `buildFileStep` catches the error `new URL` raises for "not an address".
  it.each<[string, UnitFileRecord, StepVariant]>([
    ['a link without picture', record('THIRD_PARTY_LINK'), 'kivo'],
    ['a record whose address is no address', record('images', { relativePath: 'i/x.png', url: 'not an address' }), 'kivo'],
    ['a picture without its content base', record('thumbnails', { path: 'a/b.png', fullPath: 'c/b.png' }), 'kivo'],
    ['a mobile resource of a situation unit', record('images', { relativePath: 'i/x.png', url: 'https://m.example/x.png' }), 'situation'],
  ])('makes no request for %s', (_label, file, variant) => {
    // The base is removed for the picture row only; the other rows keep the full set, so a missing
    // base can't be what makes them undefined.
    const bases = file.type === 'thumbnails' ? { ...BASES, bookCoverImage: undefined } : BASES;
    expect(buildFileStep(file, PASS, 'add', bases, variant)).toBeUndefined();
  });

  // The last row has no type, so its type is compared as the text "undefined", which is in neither
  // list. Only its `relativePath` keeps it from counting as a link in the situation variant.
  it.each<[string, UnitFileRecord, StepVariant, boolean]>([
    ['"THIRD_PARTY_LINK"', record('THIRD_PARTY_LINK'), 'kivo', true],
    ['"STANDARD"', record('STANDARD'), 'kivo', true],
    ['a situation link of its own type', record('VIDEO_LINK'), 'situation', true],
    ['a pdf', record('pdf'), 'kivo', false],
    ['a mobile resource without type', record(undefined, { relativePath: 'x/y.bin' }), 'situation', false],
  ])('counts %s as a link record: %s', (_label, file, variant, link) => {
    expect(isLinkRecord(file, variant)).toBe(link);
  });

  // The check looks for "mauthor" anywhere after the first character, not for a whole path
  // segment; here it is found at index 20.
  it.each([
    ['licenced/12/book/u1/mauthor/L1', true],
    ['licenced/12/book/u1/flipbooks/fb', false],
  ])('links the player into %s: %s', (folder, expected) => {
    expect(isLessonFolder(folder)).toBe(expected);
  });
});

describe('a 404 that counts the file as done', () => {
  // The real address is replaced after the step is built, so type and address vary independently.
  // The table calls this while tests are being collected, and spreading undefined doesn't throw: a
  // type that built no step would leave an object holding only `url`.
  const step = (type: string, url: string) => ({ ...buildFileStep(record(type, { path: 'x/y', fullPath: 'x/y' }), PASS, 'add', BASES, 'kivo')!, url });

  // The second row keeps the lesson type and changes only the address, so it shows that "pdf" in
  // the address is enough for licensed units. The pdf row has both the type and such an address,
  // so it can't tell the two apart. Situation units accept only the tiching row.
  it.each([
    ['a picture', step('thumbnails', 'https://cdn.example/covers/x/y'), true, false],
    ['an address holding "pdf", of any type', step('mauthor', 'https://cdn.example/pdfs/x.zip'), true, false],
    ['a tiching address', step('mauthor', 'https://www.tiching.com/x.zip'), true, true],
    ['a lesson', step('mauthor', 'https://cdn.example/mauthor/x.zip'), false, false],
    ['a pdf', step('pdf', 'https://cdn.example/pdfs/x.pdf'), true, false],
  ])('%s: licensed units %s, situation units %s', (_label, fileStep, kivo, situation) => {
    expect(kivoCounts404AsDone(fileStep)).toBe(kivo);
    expect(situationCounts404AsDone(fileStep)).toBe(situation);
  });
});

describe('legacy file list', () => {
  const bases = {
    structureElementCoversUrl: 'https://c.example/covers/',
    images: 'https://c.example/images/',
    animations: 'https://c.example/animations/',
    audios: 'https://c.example/audios/',
    pdfs: 'https://c.example/pdfs/',
    videos: 'https://c.example/videos/',
  };

  it('lists covers, pictures, animations, sounds, documents and videos, in that order', () => {
    // The lists stand in the reverse of the expected order, so the result can't pass by following
    // the order of the keys. The animation with an empty `filepath` must yield no entry.
    const data = {
      result: {
        videos: [{ filepath: 'v/1.mp4' }],
        pdfs: [{ filepath: 'p/1.pdf' }],
        audios: [{ filepath: 'a/1' }],
        animations: [{ filepath: 'a1' }, { filepath: '' }],
        images: [{ filepath: 'i/1.png' }],
        structure_element_covers: [{ filepath_medium: 'x/y/z.png' }],
      },
    };
    // The cover keeps only its last name locally, `x/y/z.png` becoming `unitImages/z.png`, while
    // its address keeps the whole path. Animations gain `.zip` and sounds `.mp3` in both places;
    // the other kinds already carry their extension.
    expect(legacyFileList(42, data, bases)).toEqual([
      { local: 'licenced/42/book/unitImages/z.png', url: 'https://c.example/covers/x/y/z.png' },
      { local: 'licenced/42/book/images/i/1.png', url: 'https://c.example/images/i/1.png' },
      { local: 'licenced/42/book/animations/a1.zip', url: 'https://c.example/animations/a1.zip' },
      { local: 'licenced/42/book/audios/a/1.mp3', url: 'https://c.example/audios/a/1.mp3' },
      { local: 'licenced/42/book/pdfs/p/1.pdf', url: 'https://c.example/pdfs/p/1.pdf' },
      { local: 'licenced/42/book/videos/v/1.mp4', url: 'https://c.example/videos/v/1.mp4' },
    ]);
  });

  it('counts missing lists as empty', () => {
    expect(legacyFileList(42, { result: { images: [{ filepath: 'i.png' }] } }, bases)).toHaveLength(1);
    // Here even `result` is absent, not just some of its lists.
    expect(legacyFileList(42, {}, bases)).toEqual([]);
  });
});
