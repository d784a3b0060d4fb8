// Stores are shared per real folder: a second spelling of the data root (a link to it, a
// path with "..") gets the same stores, so two objects never overwrite each other's writes.
import { mkdir, rm, symlink } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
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
