/*
 * Checks that building the database object, or exposing its actions to the page, opens no store,
 * and that the first call does. The evidence is on disk: each test builds the object over an empty
 * temporary root, looks for .db files, makes one call and looks again.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeStoreRegistry } from '../main/db/registry';
import { exposeDbActions } from '../main/db-actions-expose';
import type { RemoteExposer } from '../main/remotes/define-remote';
import { deferredDbActions } from './deferred-db';

let root: string;
beforeEach(async () => {
  root = `${await mkdtemp(join(tmpdir(), 'nubiro-deferred-db-'))}/`;
});
afterEach(async () => {
  await closeStoreRegistry(root);
  await rm(root, { recursive: true, force: true });
});

/** Loading a store creates its file: an empty folder means no store was opened. */
const storeFiles = async () => (await readdir(root)).filter((name) => name.endsWith('.db'));

describe('stores opened at first use', () => {
  it('a deferred database object opens the stores at its first operation and answers as the real one', async () => {
    const db = deferredDbActions(root);
    // The pause gives an opening that was started but not awaited time to create its file, so the
    // empty check would catch it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await storeFiles()).toEqual([]);
    expect(await db.getActiveUser()).toBeNull();
    // A plain value passes through the proxy's get trap unchanged, whereas a method comes back
    // bound to the real object.
    expect(db.route).toBe(root);
    expect((await storeFiles()).length).toBeGreaterThan(0);
  });

  it("the page's database remote opens them at its first call", async () => {
    const exposed: Record<string, unknown> = {};
    const registry = { expose: (_name: string, object: unknown) => Object.assign(exposed, object as object) } as unknown as RemoteExposer;
    const api = exposeDbActions(registry, root);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await storeFiles()).toEqual([]);
    expect(await api.checkFlipbookB(1)).toEqual([]);
    expect((await storeFiles()).length).toBeGreaterThan(0);
  });
});
