/*
 * Checks how a server book JSON becomes the in-memory record: field order, fallbacks, the rebuilt
 * structure and the refusal of bad ids. Each case starts from one fixture and overrides only the
 * fields it is about, then inspects the returned record.
 */
import { describe, expect, it } from 'vitest';
import { buildLicensedBookRecord } from './buildLicensedBook';
import type { LicensedBookData, ServerBookJson } from '../main/messages/records';

/**
 * Returns a new object on each call, so cases cannot affect one another. The overrides are spread
 * last, which lets a case replace a field or set it to undefined.
 */
const json = (extra: Partial<ServerBookJson> = {}): ServerBookJson => ({
  bookId: '0042',
  type: 'FLIPBOOK_KIVO',
  title: 'Matemáticas',
  lang: '',
  locale: 'ca',
  structure: {
    topics: [
      { id: 't1', order: 1, createdAt: 10, title: 'Uno', extra: 'dropped', units: [{ id: 'u1', unit_installation: 'DOWNLOADED', book_downloadedSize: 100 }] },
      { id: 't2', order: 2, createdAt: 11, title: 'Dos', units: [{ id: 'u2' }] },
    ],
    annexes: [{ id: 'a1', book_downloadedSize: 100 }, { id: 'a2' }, { id: 'a3', book_updating: 'TO_UPDATE' }],
  },
  ...extra,
});

describe('building the in-memory licensed-book record', () => {
  it('fills the fields in order with their fallbacks', () => {
    const record = buildLicensedBookRecord(json(), 1234);
    // Object.keys gives insertion order and also lists keys whose value is undefined, such as
    // book_status here, so this pins the full field set.
    expect(Object.keys(record)).toEqual([
      'book_data', 'book_downloadedSize', 'book_id', 'book_installation', 'book_lang', 'book_licensed', 'book_media',
      'book_rpData', 'book_shortname', 'book_status', 'book_subject', 'book_subtitle', 'book_title', 'book_unitsKivo',
      'book_updating', 'book_version', 'config', 'demo', 'insertDate', 'navigationParameters',
    ]);
    // The id '0042' becomes the number 42, and the empty lang falls through to locale 'ca'. Absent
    // optional fields become false.
    expect(record).toMatchObject({
      book_id: 42,
      book_lang: 'ca',
      book_media: false,
      book_shortname: false,
      book_version: false,
      demo: false,
      navigationParameters: false,
      book_installation: 'TO_DOWNLOAD',
      insertDate: 1234,
    });
    // Comparing with a newly made fixture also shows that building the structure left the source
    // JSON unchanged.
    expect(record.config).toEqual(json());
  });

  it('keeps unit values the JSON carries, zeroes annex progress and appends the annex topic', () => {
    const data = buildLicensedBookRecord(json()).book_data as LicensedBookData;
    const [first, , annexTopic] = data.structure.topics;
    expect(data.structure.topics).toHaveLength(3);
    // The topic's `extra` key is gone because topics are rebuilt from named fields, while units
    // keep their own keys.
    expect(first).toEqual({ createdAt: 10, order: 1, id: 't1', title: 'Uno', units: [{ id: 'u1', unit_installation: 'DOWNLOADED', book_downloadedSize: 100, book_updating: '' }] });
    expect(data.structure.topics[1].units[0]).toMatchObject({ unit_installation: 'TO_DOWNLOAD', book_downloadedSize: 0, book_updating: '' });
    expect(annexTopic).toMatchObject({ createdAt: '', order: '', id: '', title: '' });
    // toBe checks identity: the added topic and `annexes` must be the same array, or an edit of
    // one would not show in the other.
    expect(annexTopic.units).toBe(data.structure.annexes);
    // a1 arrives with 100 and still ends at 0, whereas topic unit u1 above keeps its 100.
    expect(data.structure.annexes?.map((unit) => unit.book_downloadedSize)).toEqual([0, 0, 0]);
    expect(data.structure.annexes?.[2].book_updating).toBe('TO_UPDATE');
  });

  // The last column is the expected topic count. Without annexes no extra topic is added, so it
  // stays at 0 and 1.
  it.each([
    ['no structure', { structure: undefined }, 0],
    ['no annexes', { structure: { topics: [{ id: 't', units: [] }] } }, 1],
  ])('gives an empty annex list for a JSON with %s', (_case, extra, topics) => {
    const data = buildLicensedBookRecord(json(extra as Partial<ServerBookJson>)).book_data as LicensedBookData;
    expect(data.structure.annexes).toEqual([]);
    expect(data.structure.topics).toHaveLength(topics);
  });

  // The id stays the original text '0042' here; only book_id is converted to a number.
  it('keeps only the book id as book data for other kinds', () => {
    expect(buildLicensedBookRecord(json({ type: 'LEGACY' })).book_data).toBe('0042');
  });

  it('refuses a book id that is not a whole number', () => {
    expect(() => buildLicensedBookRecord(json({ bookId: '12abc' }))).toThrow();
  });
});
