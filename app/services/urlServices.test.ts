/*
 * Pins the exact text of the addresses built by `urlServices` and the results of two general
 * helpers. The first group covers in-app route paths, which have to fit the patterns of the route
 * table; the second covers addresses on the local content server, which share one book prefix.
 * Expected strings are written out rather than computed, so a change in encoding, segment order or
 * query text fails here. A separate table holds input that must be refused with an error instead
 * of being turned into an address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { endpoints } from '../main/constants';
import { convertTimeStampToDate, getValidationException } from './generalUtils';
import { urlServices } from './urlServices';

/**
 * Shared arguments for most route cases; cases that need more or other fields spread it and
 * override them, so the object itself stays unchanged.
 */
const lesson = { bookId: 5, userBookId: 'ub1', unitId: 'u1', sectionId: 's1', id: 'm1' };
/**
 * The common start of the content server addresses for book 5. The cases below list just the part
 * after it, so their book id has to be 5 or '5'.
 */
const book = `${endpoints().LCHOST}/licenced/5/book/`;

describe('route paths', () => {
  // Several rows pin edge cases. A missing page gives page=1 while page 0 stays 0, so the default
  // must test for absence and not for a falsy value. The linked id '0017' becomes 17, because book
  // ids are read as whole numbers. The class name '5º A/B' has its slash encoded as %2F and so
  // remains one segment instead of adding a fifth to the route.
  it.each([
    ['getMultimediaUrl', urlServices.getMultimediaUrl(lesson), '/5/u1/section/s1/video/m1'],
    ['getMauthorUrl', urlServices.getMauthorUrl(lesson), '/5/ub1/u1/sections/s1/mauthors/m1?showNavigation=true'],
    ['getMauthorUrlSeparable without page', urlServices.getMauthorUrlSeparable(lesson), '/5/ub1/u1/sections/s1/mauthors/m1?showNavigation=true&page=1'],
    ['getMauthorUrlSeparable page 0', urlServices.getMauthorUrlSeparable({ ...lesson, pageNumber: 0 }), '/5/ub1/u1/sections/s1/mauthors/m1?showNavigation=true&page=0'],
    ['getMauthorSituationUrl', urlServices.getMauthorSituationUrl(lesson), '/5/ub1/u1/sections/s1/mauthor-situation/m1?showNavigation=true'],
    ['getSimpleActivityUrl', urlServices.getSimpleActivityUrl(lesson), '/5/ub1/u1/s1/m1'],
    ['getFlipbookPreviewUrl', urlServices.getFlipbookPreviewUrl({ ...lesson, pageNumber: 3 }), '/5/ub1/u1/s1/flipbookInRed/3'],
    [
      'getFlipbookUrl',
      urlServices.getFlipbookUrl({ bookId: 5, userBookId: 'ub1', unitId: 'u1', getIdSectionPhase: 'p1', getPageNmb: 2 }),
      '5/ub1/u1/p1/flipbookInRed/2',
    ],
    [
      'getSituationFlipbookPreviewUrl',
      urlServices.getSituationFlipbookPreviewUrl({ ...lesson, bookIdLinked: '0017', pageNumber: 4 }),
      '/5/17/ub1/u1/s1/situationflipbook/4',
    ],
    ['getResourceUrl', urlServices.getResourceUrl('5'), '/resources/5'],
    ['getClassroomMaterialsUrl', urlServices.getClassroomMaterialsUrl({ bookId: '1001', classId: 501, classname: '5º A/B' }), '/1001/materials/501/5%C2%BA%20A%2FB'],
    ['getBookIndexUrl', urlServices.getBookIndexUrl({ indexType: 'situationBookIndex', bookId: 5, userBookId: 'ub1' }), '/situationBookIndex/5/ub1'],
    ['encoded ids', urlServices.getSimpleActivityUrl({ ...lesson, unitId: 'a/b?c', id: 'x#y' }), '/5/ub1/a%2Fb%3Fc/s1/x%23y'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  // This builder returns a fragment without the leading slash, unlike `getFlipbookPreviewUrl`,
  // which gives the same shape with one. Callers have to supply the slash themselves.
  it('never starts the flipbook fragment with "/"', () => {
    expect(urlServices.getFlipbookUrl({ bookId: 1, userBookId: 2, unitId: 'u', getIdSectionPhase: 's', getPageNmb: 1 }).startsWith('/')).toBe(false);
  });
});

describe('local content server addresses', () => {
  // Ids are encoded as one segment, but file paths keep their "/" separators: 'img/one two.png'
  // becomes 'img/one%20two.png', with the space encoded part by part.
  it.each([
    ['getMultimediaCoverUrl', urlServices.getMultimediaCoverUrl({ bookId: 5, unitId: 'u1', cover: 'img/c.png' }), 'u1/img/c.png'],
    ['getMauthorCoverUrl', urlServices.getMauthorCoverUrl({ bookId: 5, unitId: 'u1', cover: 'c.png' }), 'u1/c.png'],
    ['getLinkCoverUrl', urlServices.getLinkCoverUrl({ bookId: 5, id: 's9', unitId: 'u1', imageName: 'l.jpg' }), 'u1/cover_images/books/s9/l.jpg'],
    ['getUnitCover', urlServices.getUnitCover({ bookId: 5, path: 'unitImages/u1.png' }), 'unitImages/u1.png'],
    ['getBookCoverUrl', urlServices.getBookCoverUrl({ bookId: '5', imagenPath: 'cover.jpg' }), 'cover_images/cover.jpg'],
    ['getPdfUrl', urlServices.getPdfUrl({ bookId: 5, unitId: 'u1', fullPath: 'docs/a.pdf' }), 'u1/docs/a.pdf.pdf'],
    ['getImageUrlR7', urlServices.getImageUrlR7({ bookId: 5, unitId: 'u1', relativePath: 'img/one two.png' }), 'u1/img/one%20two.png'],
    ['getMauthorPath', urlServices.getMauthorPath({ bookId: 5, fullPath: 'mauthor/l1', unitId: 'u1' }), 'u1/mauthor/l1/index.html'],
  ])('%s', (_name, built, rest) => {
    expect(built).toBe(book + rest);
  });

  // Each builder is wrapped in a function so that it runs inside the expectation; called directly,
  // it would throw while the table is being built. The absolute path is refused because splitting
  // it at "/" yields an empty first part. The backslash case needs its own check, as '..\x' holds
  // no "/" and would pass as a single part that is not equal to '..'.
  it.each([
    ['a climbing path', () => urlServices.getUnitCover({ bookId: 5, path: '../../databaseUser.db' })],
    ['an absolute path', () => urlServices.getUnitCover({ bookId: 5, path: '/etc/passwd' })],
    ['a dot unit id', () => urlServices.getPdfUrl({ bookId: 5, unitId: '..', fullPath: 'a' })],
    ['a book id that is no whole number', () => urlServices.getBookCoverUrl({ bookId: '5/../6', imagenPath: 'c.jpg' })],
    ['a backslash path', () => urlServices.getImageUrlR7({ bookId: 5, unitId: 'u', relativePath: '..\\x' })],
    ['a class page without a class name', () => urlServices.getClassroomMaterialsUrl({ bookId: 5, classId: 1, classname: '' })],
    ['a class page of a dot class id', () => urlServices.getClassroomMaterialsUrl({ bookId: 5, classId: '..', classname: 'A' })],
  ])('refuses %s', (_name, build) => {
    // Matches the start of the `UnsafeUrlPartError` message, so an unrelated TypeError would not
    // satisfy the test.
    expect(build).toThrow(/Unsafe/);
  });
});

describe('general utilities', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Second 0 is midnight UTC on 1 January 1970. Madrid was one hour ahead, so the date is the
  // same; New York was five hours behind, so it is still 31 December 1969. The pair proves that
  // local date parts are used, with the month counted from 1.
  it.each([
    ['Europe/Madrid', { day: 1, month: 1, year: 1970 }],
    ['America/New_York', { day: 31, month: 12, year: 1969 }],
  ])('convertTimeStampToDate of 0 in %s', (timeZone, expected) => {
    // Node applies a changed TZ to dates read afterwards, so this has to come before the
    // conversion.
    process.env.TZ = timeZone;
    expect(convertTimeStampToDate({ timestamp: 0 })).toEqual(expected);
  });

  it('reads the timestamp in seconds', () => {
    process.env.TZ = 'UTC';
    // Read as milliseconds, the same number would fall on 20 January 1970, so a lost factor of
    // 1000 shows up here.
    expect(convertTimeStampToDate({ timestamp: 1_700_000_000 })).toEqual({ day: 14, month: 11, year: 2023 });
  });

  it.each([
    ['invalid_grant', 'Usuario o contraseña invalido'],
    ['unauthorized', 'Usuario o contraseña invalido'],
    ['Login offline error', 'Usuario o contraseña invalido'],
    ['no credentials', 'campo requerido'],
    ['server_error', null],
    ['', null],
    ['toString', null],
  ])('getValidationException(%j)', (code, expected) => {
    // The empty code and 'server_error' have no text and give null. 'toString' is there because
    // plain objects inherit a member of that name; the lookup must accept own keys only.
    expect(getValidationException(code)).toBe(expected);
  });
});
