// A saved attempt and a signed-in user are on disk before their reply: the store file (and
// its folder) is synced after a write to the attempt and user stores, and only then.
import path from 'node:path';
import { expect, it, vi } from 'vitest';
import { tempStoreForEachTest } from './testing/temp-store';

const synced = vi.hoisted(() => [] as string[]);
vi.mock('../files/sync-to-disk', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../files/sync-to-disk')>();
  return {
    ...actual,
    syncFileAndFolder: async (file: string) => {
      await actual.syncFileAndFolder(file);
      synced.push(path.basename(file));
    },
  };
});

const store = tempStoreForEachTest();

const attempt = { userbookId: 7, sectionIds: ['s1'], mauthorId: 'L1', pageNumber: 0, grade: 8, status: 'DONE', sync: false, primaryId: 0 };
const profile = { id: 7, role: 'STUDENT', name: 'Ana', username: 'ana7', email: 'ana7@example.com', language: 'es', frontZips: { icplayer: { url: 'https://cdn.example/icplayer-1.zip', updateTimestamp: 1 } } };

it.each([
  ['an attempt saved', () => store.db.saveKivoAttempt(attempt as never), ['kivoattempts.db']],
  ['a user signed in', () => store.db.insertNewUser(profile as never, true, { access_token: 'a', refresh_token: 'r' } as never, 'secret'), ['databaseUser.db']],
  ['attempts read', () => store.db.checkAttemptKivo(7, 's1', 'L1'), []],
  ['a book stored (no reply that needs the disk)', () => store.db.insertNewBookJson({ bookId: 3, type: 'FLIPBOOK_KIVO', structure: { topics: [], annexes: [] } } as never), []],
])('%s: synced before the reply', async (_case, write, files) => {
  synced.length = 0;
  await write();
  expect(synced).toEqual(files);
});
