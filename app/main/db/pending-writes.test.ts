// The delayed status marks of a book structure are part of what a flush writes out, so that
// quitting right after a unit was marked keeps the mark.
import { expect, it } from 'vitest';
import { tempStoreForEachTest } from './testing/temp-store';

const store = tempStoreForEachTest();
const BOOK = 40;

const situationBook = {
  bookId: BOOK,
  type: 'ACTIVITIES_BOOK',
  title: 'Situations',
  structure: { topics: [{ id: 't1', order: 1, createdAt: 1, title: 'T', units: [{ id: 'u1', title: 'U1' }, { id: 'u2', title: 'U2' }] }], annexes: [] },
};

async function installations(): Promise<unknown[]> {
  const record = await store.db.getLicensedBookData(BOOK);
  return (record?.book_data as { structure: { topics: { units: { unit_installation?: string }[] }[] } }).structure.topics[0].units.map((unit) => unit.unit_installation);
}

it.each([
  ['one mark', async () => store.db.updateUnitStatusInWorkFlipook(BOOK, 'u1'), ['DOWNLOADED', 'TO_DOWNLOAD']],
  [
    'two marks close together',
    async () => {
      await store.db.updateUnitStatusInWorkFlipook(BOOK, 'u1');
      await store.db.updateUnitStatusInWorkSituation(BOOK, 'u2', 'REMAINING_FILES');
    },
    ['DOWNLOADED', 'REMAINING_FILES'],
  ],
])('%s answered just before a flush are written by the time the flush ends', async (_case, mark, expected) => {
  await store.db.insertNewBookJson(situationBook as never);
  await mark();
  await store.db.flush();
  expect(await installations()).toEqual(expected);
});
