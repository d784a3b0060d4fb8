// What the benchmarks over stored attempts share: the application's store and call modules, writing
// a store file line by line, timing a step, loading a store afresh as a naive baseline does, and
// the sample student's sign-in.
import Datastore from '@seald-io/nedb';
import { createWriteStream } from 'node:fs';
import { once } from 'node:events';
import type { SandboxHandle } from '@nubiro/publisher-sandbox';

/** Writes one JSON line a record; the bytes written. */
export async function writeLines(file: string, records: Iterable<object>): Promise<number> {
  const out = createWriteStream(file);
  let bytes = 0;
  for (const record of records) {
    const line = `${JSON.stringify(record)}\n`;
    bytes += line.length;
    if (!out.write(line)) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');
  return bytes;
}

/** Ms the task takes. */
export async function timed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

/** The whole store file loaded into a store of its own, as a baseline does for each access. */
export async function naiveLoad(file: string): Promise<Datastore> {
  const store = new Datastore({ filename: file });
  await store.loadDatabaseAsync();
  return store;
}

/** Ids in the store's own form, counting up over the benchmark's run. */
export function idCounter(): () => string {
  let next = 0;
  return () => `bench${String(next++).padStart(11, '0')}`;
}

/** The sandbox's sample student signed in through the application's sign-in call. */
export async function signInSampleStudent(sandbox: SandboxHandle, calls: typeof import('../app/calls/index')) {
  const account = sandbox.accounts.find((entry) => entry.username === 'alumno');
  if (!account) throw new Error('No sample student');
  const token = await calls.LoginCall.getTokenUser(account.username, account.password);
  if (typeof token.access_token !== 'string') throw new Error('Sample sign-in refused');
  return { account, user: { user_id: account.id, role: 'STUDENT', fullToken: { access_token: token.access_token, refresh_token: String(token.refresh_token) } } };
}

/** The application's store and call modules, loaded once the benchmark's settings are in force. */
export async function loadStoreModules() {
  return {
    DbActions: (await import('../app/main/db-actions')).default,
    exposeDbActions: (await import('../app/main/db-actions-expose')).exposeDbActions,
    storeSignedInUser: (await import('../app/main/db/testing/signed-in-user')).storeSignedInUser,
    dbActionsRemote: (await import('../app/main/remotes/db-actions-api')).dbActionsRemote,
    registry: await import('../app/main/db/registry'),
    calls: await import('../app/calls/index'),
    executeWireRequest: (await import('../app/main/http/executor')).executeWireRequest,
  };
}

export type StoreModules = Awaited<ReturnType<typeof loadStoreModules>>;
