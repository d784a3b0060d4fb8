/*
 * Runs the request functions and the synchronous creators against a fake main process joined to
 * the client by an in-memory channel. Each case registers handlers for the messages it expects,
 * calls the function and checks the result. Spies on the renderer's listener methods keep a
 * running count per reply name, so cases can also show that a finished or abandoned request leaves
 * no listener behind. The channel and the counts are renewed before every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryChannel, IpcMain, type MemoryChannel } from '@nubiro/shell/testing';
import { ipcRenderer, resetClient, useClientTransport } from '@nubiro/shell/client';
import { fakeMainProcess } from '../main.dev/router/testing/fake-main';
import type { UnitFileRecord } from '../main/messages/records';
import {
  fetchFilesUnitsKivo,
  fetchFilesUnitsSituation,
  fetchUpdateFilesUnitsKivo,
  handleChangedStatusFile,
  typeOfDownload,
} from './downloadRequests';
import { fetchLicensedBooks, updateLegacyBookUpdatingStatus } from './licensedBooks';
import { fetchStructureBooksOffline } from './structureKivo';
import { fetchUserBooks, fetchUserBooksById } from './userBooks';
import { fetchBook } from './selectedBook';

/**
 * All files share unit u1 and book 5; only the id, and the url built from it, tells them apart.
 */
const file = (id: string): UnitFileRecord => ({ id, unitId: 'u1', bookid: 5, url: 'https://x/' + id, type: 'images', File_status: 'TO_DOWNLOAD' });

let channel: MemoryChannel;
/**
 * A function rather than a constant, because `channel` is replaced before each case and the fake
 * must attach to the current one.
 */
const fakes = () => fakeMainProcess(channel.ipcMain, channel.webContents);
/**
 * Listeners added minus listeners removed, per message name.
 */
const live = new Map<string, number>();

beforeEach(() => {
  channel = createMemoryChannel({ ipcMain: new IpcMain() });
  useClientTransport(channel.transport);
  live.clear();
  // The real methods are bound before the spies replace them. Looked up later, inside the mocks,
  // they would be the spies themselves and call themselves without end.
  const on = ipcRenderer.on.bind(ipcRenderer);
  const off = ipcRenderer.removeListener.bind(ipcRenderer);
  vi.spyOn(ipcRenderer, 'on').mockImplementation((name, listener) => {
    live.set(name, (live.get(name) ?? 0) + 1);
    on(name, listener);
  });
  vi.spyOn(ipcRenderer, 'removeListener').mockImplementation((name, listener) => {
    live.set(name, (live.get(name) ?? 0) - 1);
    off(name, listener);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetClient();
});

/**
 * Sums over all names, so a listener left on any reply name shows up, not just on the one that
 * answered.
 */
const listenersLeft = () => [...live.values()].reduce((sum, count) => sum + count, 0);

describe('request functions of the download workers', () => {
  it.each([
    ['files still to fetch', [file('f1')], [file('f1')]],
    ['every file on disk', [], 'unit_descargada'],
  ])('fetchFilesUnitsKivo with %s', async (_case, stored, expected) => {
    // The request waits on two reply names and the fake sends just one of them, depending on
    // whether files are left.
    fakes().handle('findAllFilesUnit', ({ reply }) => {
      if (stored.length > 0) reply('asynchronous-reply', stored);
      else reply('fullDownload-unit');
    });
    await expect(fetchFilesUnitsKivo('u1')).resolves.toEqual(expected);
    // Both names must be back at 0, including the one that never fired. A name that was never
    // listened to would give undefined and fail.
    expect(live.get('asynchronous-reply')).toBe(0);
    expect(live.get('fullDownload-unit')).toBe(0);
  });

  // A listener left from the first request would be visible here: the second call must get b and
  // c, not a, and the count must end at 0.
  it('answers a second request of the same name with its own reply', async () => {
    fakes().handle('findAllFilesUnitSituation', ({ reply }, unitIds) => reply('response', unitIds.map((id) => file(String(id)))));
    await expect(fetchFilesUnitsSituation(['a'])).resolves.toEqual([file('a')]);
    await expect(fetchFilesUnitsSituation(['b', 'c'])).resolves.toEqual([file('b'), file('c')]);
    expect(listenersLeft()).toBe(0);
  });

  it('resolves "done" after the statuses of the unit\'s files are written', async () => {
    const written: unknown[] = [];
    // Records the write before replying, so the confirmation stands for work already done.
    fakes().handle('changeDownload', ({ reply }, ids, status, scope) => {
      written.push([ids, status, scope]);
      reply('fullChangedStatus');
    });
    const scope = { unitId: 'u1', bookid: 5 };
    await expect(handleChangedStatusFile({ setIdDataBase: ['f1', 'f2'], variable: 'DOWNLOADED', scope })).resolves.toBe('done');
    expect(written).toEqual([[['f1', 'f2'], 'DOWNLOADED', scope]]);
    expect(listenersLeft()).toBe(0);
  });

  it('the main side refuses a status change that names no unit, as its handlers do', async () => {
    const reached = vi.fn();
    fakes().handle('changeDownload', reached);
    // Sent directly, since handleChangedStatusFile requires a scope and could not produce this
    // message.
    ipcRenderer.send('changeDownload', ['f1'], 'DOWNLOADED');
    // Without the flush, the check below could pass merely because the message had not been
    // delivered yet.
    await channel.flush();
    expect(reached).not.toHaveBeenCalled();
  });

  // The handler receives the request but sends no reply, so only the 30 ms limit can end the wait.
  // The listener must be removed on this path too.
  it('settles within its own time limit when the confirmation never comes', async () => {
    fakes().handle('changeDownload', () => undefined);
    const change = handleChangedStatusFile({ setIdDataBase: ['f1'], variable: 'DOWNLOADED', scope: { unitId: 'u1', bookid: 5 } }, { timeLimitMs: 30 });
    await expect(change).rejects.toThrow(/abandoned/);
    expect(listenersLeft()).toBe(0);
  });

  it('typeOfDownload waits for "change-done", sent after the write', async () => {
    const order: string[] = [];
    fakes().handle('type-of-download', async ({ reply }, unitId, bookId, userBookId, kind) => {
      // The 5 ms pause gives an early resolve the chance to be recorded first, which would reverse
      // the expected order.
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`written ${unitId} ${bookId} ${userBookId} ${kind}`);
      reply('change-done');
    });
    await typeOfDownload({ unitId: 'u1', bookId: 5, id: 'ub', typeDownload: 'pending' }).then(() => order.push('resolved'));
    expect(order).toEqual(['written u1 5 ub pending', 'resolved']);
  });

  // Three answers, three meanings: u1 has one file, u2 has an empty list and is a normal result,
  // and u3 answers null, which must throw rather than look like nothing to fetch.
  it('reads the files to update synchronously; an empty list is none, no answer a failure', () => {
    const answers: Record<string, UnitFileRecord[] | null> = { u1: [file('f1')], u2: [], u3: null };
    fakes().handle('findAllUpdateFilesUnit', (_context, unitId) => answers[String(unitId)] as never);
    expect(fetchUpdateFilesUnitsKivo('u1')).toEqual({ type: '@@filesunit/fetch_files_unit', payload: [file('f1')] });
    expect(fetchUpdateFilesUnitsKivo('u2').payload).toEqual([]);
    expect(() => fetchUpdateFilesUnitsKivo('u3')).toThrow(/No list of files to update/);
  });
});

describe('creators that read the main process synchronously', () => {
  // Each row gives the creator, the message it must send and the action type it must return, so
  // both run through the same three answers.
  it.each([
    ['fetchLicensedBooks', 'findAllLicensedBooks', () => fetchLicensedBooks(), 'fetch_licensed_books'],
    ['fetchStructureBooksOffline', 'findAllLicensedBooksKivo', () => fetchStructureBooksOffline(), 'fetch_structure_book'],
  ] as const)('%s carries the list, an empty one too, and null for no answer', (_name, message, make, type) => {
    let answer: unknown = [{ book_id: 1 }];
    // The handler reads `answer` when called, so reassigning the variable changes the next reply
    // without registering again.
    fakes().handle(message, () => answer as never);
    expect(make()).toEqual({ type, payload: [{ book_id: 1 }] });
    answer = [];
    // Empty and null must stay distinct: an empty list means nothing stored, null means no answer
    // came.
    expect(make().payload).toEqual([]);
    answer = null;
    expect(make().payload).toBeNull();
  });

  it('queries user books and records by their ids', () => {
    const seen: unknown[] = [];
    let stored: unknown = [];
    fakes().handle('findAllUserdBooks', () => stored as never);
    // The comma expression records the id that was asked for, then returns an empty list as the
    // answer.
    fakes().handle('findAllUserdBooksbyId', (_context, userId) => (seen.push(userId), []));
    fakes().handle('findBook', (_context, bookId) => ({ book_id: Number(bookId) }) as never);
    expect(fetchUserBooks()).toEqual({ type: 'fetch_user_book', payload: [] });
    stored = null;
    expect(fetchUserBooks().payload).toBeNull();
    // Shares its action type with fetchUserBooks; the recorded id 9 proves that the filtered query
    // was the one sent.
    expect(fetchUserBooksById(9).type).toBe('fetch_user_book');
    expect(seen).toEqual([9]);
    expect(fetchBook(4)).toEqual({ type: 'fetch_book', payload: { book_id: 4 } });
  });

  it('has the main process store the legacy updating status too', async () => {
    const stored: unknown[] = [];
    // `void` discards the number push returns, so the handler answers nothing.
    fakes().handle('updateLegacyBookUpdatingStatus', (_context, ...values) => void stored.push(values));
    expect(updateLegacyBookUpdatingStatus(12, 'UPDATED').payload).toEqual({ bookId: 12, updatingStatus: 'UPDATED' });
    // The action is returned at once, while the stored values are checked only after the message
    // has had time to arrive.
    await channel.flush();
    expect(stored).toEqual([[12, 'UPDATED']]);
  });
});
