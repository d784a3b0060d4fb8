// Stores are shared per real folder: a second spelling of the data root (a link to it, a
// path with "..") gets the same stores, so two objects never overwrite each other's writes.
// Reads asked together look at the file once.
import { appendFile, mkdir, rm, symlink } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DbCore } from './db-core';
import { makeTempRoot, type TempRoot } from './testing/temp-store';

let temp: TempRoot;
beforeEach(async () => {
  temp = await makeTempRoot();
  await mkdir(temp.root, { recursive: true });
});
const links: string[] = [];
afterEach(async () => {
  for (const link of links.splice(0)) await rm(link, { force: true });
  await temp.close();
});

it.each([
  ['a link to the data root', async () => {
    const link = path.join(temp.userData, 'linked-root');
    await symlink(temp.root, link);
    return `${link}/`;
  }],
  ['a path through ".."', async () => `${path.join(temp.root, 'licenced', '..')}/`],
  ['the root without its trailing separator', async () => temp.root.replace(/\/$/, '')],
  ['a link to the user data folder', async () => {
    const link = path.join(path.dirname(temp.userData), `${path.basename(temp.userData)}-link`);
    await symlink(temp.userData, link);
    links.push(link);
    return `${path.join(link, 'zorediz')}/`;
  }],
])('%s shares the stores of the data root', async (_case, spelling) => {
  const first = new DbCore(temp.root);
  const second = new DbCore(await spelling());
  expect(second.db).toBe(first.db);
});

it('lets the reads asked together share one look at the file, and a read after them see a change made outside', async () => {
  const core = new DbCore(temp.root);
  await core.on('kivoAttempts', (s) => s.insert([1, 2, 3].map((n) => ({ primaryId: n, userbookId: n % 2, sync: false }))));
  const store = core.db.kivoAttempts;
  const looks = vi.spyOn(store, 'refresh');
  const reads = Array.from({ length: 40 }, (_, i) => core.read('kivoAttempts', (s) => s.find<{ primaryId: number }>({ userbookId: i % 2 }).map((r) => r.primaryId).sort()));
  // A write queued among them is seen by the reads queued after it.
  const written = core.on('kivoAttempts', (s) => s.insert({ primaryId: 4, userbookId: 0, sync: false }));
  const after = core.read('kivoAttempts', (s) => s.find<{ primaryId: number }>({ userbookId: 0 }).map((r) => r.primaryId));
  const found = await Promise.all(reads);
  expect(found).toEqual(Array.from({ length: 40 }, (_, i) => (i % 2 ? [1, 3] : [2])));
  await written;
  expect((await after).sort()).toEqual([2, 4]);
  expect(looks.mock.calls.length).toBeLessThanOrEqual(2);
  // Another process adds a line to the file: the next read looks again and finds it.
  await appendFile(store.filename, `${JSON.stringify({ _id: 'outside', primaryId: 5, userbookId: 0, sync: false })}\n`);
  expect((await core.read('kivoAttempts', (s) => s.find<{ primaryId: number }>({ userbookId: 0 }).map((r) => r.primaryId))).sort()).toEqual([2, 4, 5]);
});
