/*
 * Checks how a newer server JSON is merged into a book already stored on the device. `openBook`
 * stores v1 with its file records and creates folders for some units, `merge` brings in a later
 * version, and the checks read topics and file statuses back from the store. What happens to a
 * unit depends on whether its folder exists and whether its content changed, so each fixture unit
 * stands for one such case. The last tests cover delayed status marks and the support records that
 * later supply a unit's new version.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { BookTopic, BookUnit, ServerBookJson } from '../records/book-records';
import type { UnitFileRecord } from '../records/unit-file-records';
import { getUnitFilesArray } from '../utils/unit-file-list';
import { tempStoreForEachTest } from './testing/temp-store';

const store = tempStoreForEachTest();

const BOOK = 50;
/**
 * Raising `updatedAt` under the same id is how a later version presents a changed file.
 */
const lesson = (id: string, updatedAt = 1) => ({ id, fullPath: `lessons/${id}.zip`, url: `https://cdn/${id}.zip`, updatedAt });
const section = (id: string, lessons: ReturnType<typeof lesson>[]) => ({ id, mauthors: lessons, videos: [], pdfs: [], thirdPartyLinks: [] });
const unit = (id: string, lastUpdateDate: number, sections: ReturnType<typeof section>[], extra: Partial<BookUnit> = {}): BookUnit => ({ id, lastUpdateDate, sections, ...extra });
const topic = (id: string, units: BookUnit[]) => ({ id, createdAt: 1, order: 1, title: `Topic ${id}`, units });
const resources = (lastUpdate: number) => ({ mobileResources: [{ url: 'https://cdn/m.png', relativePath: 'res/images/m.png', lastUpdate }] });

/**
 * The units differ only in what v2 does to them: uA and aU stay as they are, uB gains a lesson, uC
 * and aC get a changed file, uM a changed mobile resource, and T2 disappears with uR.
 */
const v1: ServerBookJson = {
  bookId: BOOK,
  type: 'FLIPBOOK_KIVO',
  title: 'v1',
  structure: {
    topics: [
      topic('T1', [
        unit('uA', 1, [section('sA', [lesson('lA')])]),
        unit('uB', 1, [section('sB1', [lesson('lB1')]), section('sB2', [])]),
        unit('uC', 1, [section('sC', [lesson('lC1')])]),
        unit('uM', 1, [section('sM', [])], resources(7)),
        unit('uN', 1, [section('sN', [lesson('lN1')])]),
      ]),
      topic('T2', [unit('uR', 1, [section('sR', [lesson('lR')])])]),
    ],
    annexes: [unit('aU', 1, [section('sAU', [lesson('laU')])]), unit('aC', 1, [section('sAC', [lesson('laC')])])],
  },
};

/**
 * Every changed unit also raises `lastUpdateDate` from 1 to 2. uN gains a lesson without being on
 * disk, uNew joins a known topic, and uT3 arrives inside a new one.
 */
const v2: ServerBookJson = {
  ...v1,
  title: 'v2',
  structure: {
    topics: [
      topic('T1', [
        unit('uA', 1, [section('sA', [lesson('lA')])]),
        unit('uB', 2, [section('sB1', [lesson('lB1')]), section('sB2', [lesson('lB2')])]),
        unit('uC', 2, [section('sC', [lesson('lC1', 2)])]),
        unit('uM', 2, [section('sM', [])], resources(8)),
        unit('uN', 2, [section('sN', [lesson('lN1'), lesson('lN2')])]),
        unit('uNew', 1, [section('sNew', [lesson('lNew')])]),
      ]),
      topic('T3', [unit('uT3', 1, [section('sT3', [lesson('lT3')])])]),
    ],
    annexes: [unit('aU', 1, [section('sAU', [lesson('laU')])]), unit('aC', 2, [section('sAC', [lesson('laC', 2)])])],
  },
};

/**
 * Only the date of uC moves, to 3; its lesson stays at `updatedAt` 2, so this version brings no
 * new file.
 */
const v3: ServerBookJson = {
  ...v2,
  title: 'v3',
  structure: { ...v2.structure!, topics: v2.structure!.topics!.map((t) => ({ ...t, units: t.units.map((u) => (u.id === 'uC' ? { ...u, lastUpdateDate: 3 } : u)) })) },
};

/**
 * uN and uR are left out on purpose: they have file records but no folder.
 */
const ON_DISK = ['uA', 'uB', 'uC', 'uM', 'aU', 'aC'];

async function openBook(): Promise<void> {
  await store.db.insertNewBookJson(v1);
  const units = [...v1.structure!.topics!.flatMap((t) => t.units), ...v1.structure!.annexes!];
  await store.db.insertUnitsBookJson(units.flatMap((u) => getUnitFilesArray(u, BOOK)));
  for (const id of ON_DISK) {
    // A unit counts as on disk through this folder, which has to lie under the root handed to the
    // merge; the files themselves are not created, only their records are marked as downloaded.
    await mkdir(path.join(store.root, 'licenced', String(BOOK), 'book', id), { recursive: true });
    for (const file of await store.db.getFlipbookUnitFiles(id)) await store.db.handleChangeFileDownload(file.id, 'DOWNLOADED', { unitId: id, bookid: BOOK });
  }
}

async function merge(json: ServerBookJson): Promise<void> {
  await store.db.updateBookUpdating(BOOK, 'TO_UPDATE');
  // The stored record is read after the mark is set, because the merge takes it as an argument.
  const stored = await store.db.getLicensedBookToUpdate(BOOK);
  expect(await store.db.updateJsonFlipbookDevice(BOOK, stored!, json, store.root)).toBe('ok');
}

/**
 * Reads the store again, so the checks see what was written and not what a call returned.
 */
async function storedTopics(): Promise<BookTopic[]> {
  const record = await store.db.getLicensedBookData(BOOK);
  return (record!.book_data as { structure: { topics: BookTopic[] } }).structure.topics;
}

const unitOf = (topics: BookTopic[], id: string): BookUnit => topics.flatMap((t) => t.units).find((u) => u.id === id)!;
/**
 * Keyed by file id alone: records of two books with the same file id would collapse into one
 * entry, so such lists are filtered by book first.
 */
const statuses = (files: UnitFileRecord[]): Record<string, string> => Object.fromEntries(files.map((f) => [String(f.id), String(f.File_status)]));

describe('device merge', () => {
  it('merges three versions of a book', async () => {
    await openBook();
    await merge(v2);
    const record = await store.db.getLicensedBookData(BOOK);
    expect(record).toMatchObject({ book_updating: 'UPDATED', book_title: 'v2' });
    const topics = await storedTopics();
    // T2 is gone because v2 no longer has it, T3 is added, and the annexes follow as a last topic
    // of their own.
    expect(topics.map((t) => t.id)).toEqual(['T1', 'T3', '']);
    expect(topics.every((t) => t.title !== undefined)).toBe(true);

    // unchanged on disk: the server's version; changed on disk: the stored one, waiting
    expect(unitOf(topics, 'uA')).toMatchObject({ lastUpdateDate: 1, book_updating: 'UPDATED' });
    expect(unitOf(topics, 'uA')).not.toHaveProperty('unit_installation');
    for (const id of ['uB', 'uC', 'uM']) expect(unitOf(topics, id)).toMatchObject({ lastUpdateDate: 1, book_updating: 'TO_UPDATE' });
    // With no old files on disk to stay in step with, uN takes the server's version at once,
    // unlike uB, uC and uM, which keep date 1.
    expect(unitOf(topics, 'uN')).toMatchObject({ lastUpdateDate: 2, book_updating: 'UPDATED' });
    expect(unitOf(topics, 'uNew')).toMatchObject({ unit_installation: 'TO_DOWNLOAD', book_updating: 'UPDATED' });
    // A unit in a new topic is stored exactly as the server sent it, without the status fields
    // that uNew gets in a known topic.
    expect(unitOf(topics, 'uT3')).toEqual(v2.structure!.topics![1].units[0]);
    expect(topics[2].units.map((u) => [u.id, u.book_updating])).toEqual([['aU', 'UPDATED'], ['aC', 'TO_UPDATE']]);
    // The annex units are held twice, in the last topic and under `annexes`, and both must carry
    // the same state.
    expect((record!.book_data as { structure: { annexes: BookUnit[] } }).structure.annexes).toEqual(topics[2].units);

    // a lesson added in a second section is queued; a changed file and a changed mobile resource too
    expect(statuses(await store.db.getFlipbookUnitFiles('uB'))).toEqual({ lB1: 'DOWNLOADED', lB2: 'TO_UPDATE' });
    expect(await store.db.getFlipbookUnitFiles('uC')).toMatchObject([{ id: 'lC1', File_status: 'TO_UPDATE', updatedAt: 2 }]);
    expect(await store.db.getFlipbookUnitFiles('uM')).toMatchObject([{ id: 'uM/res/images/m.png', File_status: 'TO_UPDATE' }]);
    expect(statuses(await store.db.getFlipbookUnitFiles('uA'))).toEqual({ lA: 'DOWNLOADED' });
    expect(statuses(await store.db.getFlipbookUnitFiles('aC'))).toEqual({ laC: 'TO_UPDATE' });
    // units not on disk, new or changed, hold their whole list to download
    expect(statuses(await store.db.getFlipbookUnitFiles('uN'))).toEqual({ lN1: 'TO_DOWNLOAD', lN2: 'TO_DOWNLOAD' });
    expect(statuses(await store.db.getFlipbookUnitFiles('uNew'))).toEqual({ lNew: 'TO_DOWNLOAD' });
    expect(statuses(await store.db.getFlipbookUnitFiles('uT3'))).toEqual({ lT3: 'TO_DOWNLOAD' });

    // a second server update before the unit was updated: the unit keeps waiting
    await merge(v3);
    const again = await storedTopics();
    expect(unitOf(again, 'uC')).toMatchObject({ lastUpdateDate: 1, book_updating: 'TO_UPDATE' });
    expect(unitOf(again, 'uA')).toMatchObject({ book_updating: 'UPDATED' });
    expect(again[again.length - 1].units.map((u) => [u.id, u.book_updating])).toEqual([['aU', 'UPDATED'], ['aC', 'TO_UPDATE']]);
    // The second merge must not add another record for a file that is already queued.
    expect(await store.db.getFlipbookUnitFiles('uC')).toHaveLength(1);

    // once its files are fetched, the unit swaps in the support record's version
    await store.db.insertNewBookB(v3);
    for (const file of await store.db.getAllToUpdateUnitFiles('uC')) await store.db.handleChangeFileDownload(file.id, 'DOWNLOADED', { unitId: 'uC' });
    // The unit goes straight from date 1 to 3, since the support record holds v3; the version with
    // date 2 is never installed.
    const swapped = await store.db.updateUnitInWorkFlipook(BOOK, 'uC', [{ id: 'sa1', lastUpdate: 1 }]);
    expect(unitOf((swapped.book_data as { structure: { topics: BookTopic[] } }).structure.topics, 'uC')).toMatchObject({
      lastUpdateDate: 3,
      unit_installation: 'DOWNLOADED',
      book_updating: 'UPDATED',
    });
    expect(unitOf(await storedTopics(), 'uC')).toMatchObject({ lastUpdateDate: 3, unit_installation: 'DOWNLOADED' });
    // The list passed as the last argument of the swap is stored as the book's simple activities.
    expect((await store.db.getLicensedBookData(BOOK))!.book_data).toMatchObject({ mobileSimpleActivities: [{ id: 'sa1' }] });

    // an annex update takes the support structure's annexes
    const annex = await store.db.updateUnitInWorkFlipook(BOOK, 'aC', []);
    const annexTopic = (annex.book_data as { structure: { topics: BookTopic[] } }).structure.topics.at(-1)!;
    expect(annexTopic.units.find((u) => u.id === 'aC')).toMatchObject({ lastUpdateDate: 2, unit_installation: 'DOWNLOADED' });
  });

  it('does not make an unchanged unit on disk wait for files its download left missing', async () => {
    await openBook();
    // This record belongs to uA but is in no version of the JSON, so the unit itself is unchanged
    // at date 1 while one of its files is still to be downloaded.
    await store.db.insertUnitsBookJson([{ id: 'lA-extra', unitId: 'uA', bookid: BOOK, type: 'mauthor', File_status: 'TO_DOWNLOAD', updatedAt: 1 }]);
    await merge(v2);
    expect(unitOf(await storedTopics(), 'uA')).toMatchObject({ lastUpdateDate: 1, book_updating: 'UPDATED' });
    expect(statuses(await store.db.getFlipbookUnitFiles('uA'))).toEqual({ lA: 'DOWNLOADED', 'lA-extra': 'TO_DOWNLOAD' });
  });

  it('leaves the file records of another book with the same unit ids alone', async () => {
    await openBook();
    // Book 60 shares both unit ids and file ids with the merged book, so a change selected by
    // those ids alone would reach its records too; `bookid` has to be part of the match.
    const other = [
      { id: 'lN1', unitId: 'uN', bookid: 60, type: 'mauthor', File_status: 'DOWNLOADED', updatedAt: 1 },
      { id: 'lC1', unitId: 'uC', bookid: 60, type: 'mauthor', File_status: 'DOWNLOADED', updatedAt: 1 },
    ];
    await store.db.insertUnitsBookJson(other);
    await merge(v2);
    const ofOther = async (unitId: string) => (await store.db.getFlipbookUnitFiles(unitId)).filter((file) => file.bookid === 60);
    expect(await ofOther('uN')).toMatchObject([other[0]]);
    expect(await ofOther('uC')).toMatchObject([other[1]]);
    expect(statuses((await store.db.getFlipbookUnitFiles('uN')).filter((file) => file.bookid === BOOK))).toEqual({ lN1: 'TO_DOWNLOAD', lN2: 'TO_DOWNLOAD' });
  });

  it('merges a JSON without annexes into a book without annex topic', async () => {
    await openBook();
    // The key is removed, not emptied, and the merged structure must then lack both `annexes` and
    // the annex topic.
    const { annexes: _none, ...structure } = v2.structure!;
    await merge({ ...v2, structure });
    const record = await store.db.getLicensedBookData(BOOK);
    const merged = (record!.book_data as { structure: { topics: BookTopic[]; annexes?: unknown } }).structure;
    expect(merged.topics.map((t) => t.id)).toEqual(['T1', 'T3']);
    expect(merged).not.toHaveProperty('annexes');
  });

  it('answers status marks at once and writes both marks of one book 20 ms later', async () => {
    await openBook();
    // Both marks are asked for before either is written. They concern different units of one book
    // record, so the later write must not bring back the other unit's old state.
    const [first, second] = await Promise.all([
      store.db.updateUnitStatusInWorkFlipook(BOOK, 'uN'),
      store.db.updateUnitStatusInWorkSituation(BOOK, 'uA', 'TO_DOWNLOAD'),
    ]);
    expect([first, second]).toEqual(['ok', 'ok']);
    // The answer has already come, yet uN still shows its state from before the mark.
    expect(unitOf(await storedTopics(), 'uN')).toMatchObject({ unit_installation: 'TO_DOWNLOAD', book_updating: '' });
    // 60 ms outlasts the 20 ms delay of the writes.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await store.db.flush();
    const topics = await storedTopics();
    expect(unitOf(topics, 'uN')).toMatchObject({ unit_installation: 'DOWNLOADED', book_updating: 'UPDATED' });
    // This call stores the status it was given, whereas the one for uN names none and ends as
    // downloaded.
    expect(unitOf(topics, 'uA')).toMatchObject({ unit_installation: 'TO_DOWNLOAD', book_updating: 'UPDATED' });
    expect(topics.every((t) => typeof t.title === 'string')).toBe(true);
  });

  it('keeps support records per book and replaces only their structure', async () => {
    // No support record exists yet, and the update reports that with false.
    expect(await store.db.updateBookBJson(v1)).toBe(false);
    await store.db.insertNewBookB({ ...v1, mobileSimpleActivities: [{ id: 'x' }] });
    await store.db.insertTheoryBookB({ bookId: '51', structure: { topics: [] } });
    // The incoming activity list is empty, but the stored entry x stays; only `bookB_structure` is
    // taken from v2.
    const changed = await store.db.updateBookBJson({ ...v2, mobileSimpleActivities: [] });
    expect(changed).toMatchObject([{ bookB_id: BOOK, mobileSimpleActivities: [{ id: 'x' }], bookB_structure: v2.structure }]);
    expect(await store.db.checkFlipbookB('51')).toHaveLength(1);
    // This test never calls `openBook`, so no unit folder has been created.
    expect(await store.db.existFolder('uA', BOOK, store.root)).toBe(false);
    expect(await store.db.existFolder('../..', BOOK, store.root)).toBe(false);
  });
});
