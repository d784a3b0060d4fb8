/*
 * Checks the split between catalogue messages a page may send and those it may not, against a
 * router with its own data root for each test. The refused set is computed from the catalogue and
 * the page list, then used twice: compared with a written-out list, and sent message by message as
 * a page would. One message is finally sent as the main process, to show that the refusal depends
 * on the sender.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainMessageSchemas, type MainMessageName } from '../../main/messages/catalogue';
import { PAGE_SENT_MESSAGES, isPageSent } from '../../main/messages/page-sent';
import { pathExists } from '../../main/files/path-exists';
import { createHarness, type Harness } from './testing/router-harness';

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
});
afterEach(async () => {
  await h.close();
});

describe('the messages a page may send', () => {
  const unsent = (Object.keys(mainMessageSchemas) as MainMessageName[]).filter((name) => !isPageSent(name));

  it('are those the screens send; the rest of the catalogue is the main process’s own or nobody’s', () => {
    expect(unsent.sort()).toEqual(
      ['change language user', 'deleteBook', 'deleteLegacyBook', 'deleteLegacyUserBook', 'deleteUserBook', 'download banners', 'findAllBooks', 'get attempt', 'getBookUpdate', 'uninstallLegacy'].sort(),
    );
    // A set drops duplicates, so equal sizes mean no message is listed twice.
    expect(new Set(PAGE_SENT_MESSAGES).size).toBe(PAGE_SENT_MESSAGES.length);
  });

  it('refuses and logs any other message from a page, which then does nothing', async () => {
    // The folder and record of book 5 give "deleteBook" something to remove; without them the
    // later path check would prove nothing.
    await mkdir(join(h.root, '5/book'), { recursive: true });
    await h.db().db.books.run((s) => s.insert({ book_id: 5, book_title: 'Imported', insertDate: 1 }));
    for (const name of unsent) expect(await h.send(name, 5, 5, 5)).toBeNull();
    expect(h.sent).toEqual([]);
    // The sends are awaited one by one, so the log follows the order of the list.
    expect(h.logged).toEqual(unsent.map((name) => `refused "${name}": no screen sends it`));
    expect(await pathExists(join(h.root, '5'))).toBe(true);
    // The main process itself still reaches them.
    expect((await h.asMain.request('deleteBook', 5)).map((reply) => reply.name)).toContain('fetch-books');
    expect(await pathExists(join(h.root, '5'))).toBe(false);
  });
});
