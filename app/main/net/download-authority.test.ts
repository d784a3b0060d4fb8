/*
 * Drives the download calls a page can make through the real guard and service, over an in-memory
 * channel and a temporary data folder. Before each test the stores get a book with one unit, files
 * that must stay untouched are put on disk, and the guard's log lines are collected in a shared
 * list. Tests then call the client and judge a refusal by the answer, by the log and by the files
 * left on disk. The last test skips the channel and asks the authority directly, with made-up
 * stores and a clock it moves by hand.
 */
import { RemoteRegistry } from '@nubiro/shell';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { mkdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import DbActions from '../db-actions';
import { tempStoreForEachTest } from '../db/testing/temp-store';
import type { UnitFileRecord } from '../messages/records';
import { downloadsRemote, type DownloadsApi } from '../remotes/downloads-api';
import { rawZip } from '../zip/testing/raw-zip';
import { createDownloadAuthority } from './download-authority';
import { exposeDownloads } from './downloads-expose';

const temp = tempStoreForEachTest();
const UNIT = 'licenced/12/book/u1';
let page: DownloadsApi;
let logged: string[];

beforeEach(async () => {
  const db = new DbActions(temp.root);
  // Relative to the book's own folder, so the guard should know it as
  // `licenced/12/book/cover_images/books/lesson-L1/small.png`, the path asked for further down.
  const cover = { fullPath: 'cover_images/books/lesson-L1/small.png', url: 'http://127.0.0.1:9/small.png' };
  await db.insertNewBookJson({ bookId: 12, type: 'FLIPBOOK_KIVO', structure: { topics: [{ id: 't1', units: [{ id: 'u1', sections: [{ id: 's1', mauthors: [{ id: 'L1', thumbnails: { small: cover } }] }] }] }] } } as never);
  // Two kinds of unit record: an image, which names one file, and a lesson, which names an archive
  // `mauthor/L2.zip` and the folder `mauthor/L2` it unpacks into.
  await db.insertUnitsBookJson([
    { id: 'f1', unitId: 'u1', bookid: 12, type: 'images', relativePath: 'images/a.png', File_status: 'TO_DOWNLOAD' },
    { id: 'L2', unitId: 'u1', bookid: 12, type: 'mauthor', path: 'mauthor/L2', File_status: 'TO_DOWNLOAD' },
  ] as UnitFileRecord[]);
  // What a page must never reach: the stores, the shared player (also through a lesson's link), an imported book.
  await writeFile(join(temp.root, 'databaseUser.db'), 'secret\n');
  await mkdir(join(temp.root, 'icplayer/icplayer'), { recursive: true });
  await writeFile(join(temp.root, 'icplayer/icplayer/icplayer.js'), 'player');
  await mkdir(join(temp.root, UNIT, 'mauthor/L1'), { recursive: true });
  await symlink(join(temp.root, 'icplayer/icplayer'), join(temp.root, UNIT, 'mauthor/L1/icplayer'), 'dir');
  await mkdir(join(temp.root, '5/book'), { recursive: true });
  await writeFile(join(temp.root, '5/book/5.json'), '{}');
  // The archive really exists, so a refused unpack cannot be mistaken for one that failed on a
  // missing file.
  await writeFile(join(temp.root, UNIT, 'mauthor/L2.zip'), rawZip([{ name: 'index.html', data: '<p>' }]));
  logged = [];
  const channel = createMemoryChannel({ remote: new RemoteRegistry() });
  // Warnings and errors go into the same list, since the tests look for the refusal text and not
  // for its level.
  exposeDownloads(channel.remote, temp.root, { log: { error: (message) => logged.push(message), warn: (message) => logged.push(message) }, fetchThreads: 0 });
  // A client as a caught page would use it.
  page = downloadsRemote.client(channel.remoteClient) as unknown as DownloadsApi;
});

describe('the downloads a page may touch', () => {
  // The answer "refused" comes from the guard before the service is called; an address that cannot
  // be reached would give another reason, so the two can be told apart.
  const fetchTo = (target: string) => page.fetchContent({ url: 'http://127.0.0.1:9/x', target });

  // Each row breaks one rule: a path outside `licenced/<bookId>/book/`, a unit or book the stores
  // lack, a file no record names, or a known file under the wrong use. `images/a.png`, for
  // example, may be fetched and sized, but reading as text is only for a book's JSON files.
  it.each<[string, () => Promise<unknown>]>([
    ['read a store', () => page.readText('databaseUser.db')],
    ['empty a store', () => page.writeText('databaseUser.db', '')],
    ['remove a store', () => page.removeFile('databaseUser.db')],
    ['overwrite the player', () => page.writeText('icplayer/icplayer/icplayer.js', 'evil')],
    ['unpack over the player', () => page.extractArchive({ archive: `${UNIT}/mauthor/L2.zip`, folder: 'icplayer/icplayer' })],
    ['fetch a file into a known unit that its records do not name', () => page.fetchBatch(null, [{ url: 'http://127.0.0.1:9/x', target: `${UNIT}/images/other.js` }])],
    ['unpack into a folder of a known unit that its records do not name', () => page.extractArchive({ archive: `${UNIT}/mauthor/L2.zip`, folder: `${UNIT}/elsewhere` })],
    ['link the player folder itself', () => page.linkLessonPlayer('icplayer')],
    ['sync the whole root', () => page.syncFolder('licenced')],
    ['sweep partial files of the root', () => page.removePartialFiles('')],
    ['read an imported book', () => page.readText('5/book/5.json')],
    ['write into a unit the stores do not know', () => page.fetchBatch(null, [{ url: 'http://127.0.0.1:9/x', target: 'licenced/12/book/u9/a.png' }])],
    ['write into a known unit of another book', () => page.fetchBatch(null, [{ url: 'http://127.0.0.1:9/x', target: 'licenced/13/book/u1/a.png' }])],
    ['read a known unit’s file as text', () => page.readText(`${UNIT}/images/a.png`)],
    ['write the JSON of a book the stores do not know', () => page.writeText('licenced/99/book/99.json', '{}')],
  ])('refuses to %s, and logs it', async (_label, call) => {
    // Refusals come in two shapes: `extractArchive` answers with `ok: false`, while the other
    // calls here reject. Turning a rejection into a value lets one check cover both.
    const outcome = await call().then(
      (value) => value,
      (error: unknown) => error,
    );
    // A call without a result resolves to undefined when it goes through; "done" makes that
    // readable in the failure message, and it does not pass the check.
    expect(outcome === undefined ? 'done' : outcome).toSatisfy((value: unknown) => value instanceof Error || (typeof value === 'object' && value !== null && (value as { ok?: boolean }).ok === false));
    // Proves that the guard stopped the call; an ordinary file error would also satisfy the check
    // above.
    expect(logged.join('\n')).toMatch(/download path refused/);
    expect(await readFile(join(temp.root, 'databaseUser.db'), 'utf8')).toBe('secret\n');
    expect(await readFile(join(temp.root, 'icplayer/icplayer/icplayer.js'), 'utf8')).toBe('player');
  });

  it.each([
    ['the player, through a lesson’s link', `${UNIT}/mauthor/L1/icplayer/icplayer.js`],
    ['a store', 'databaseUser.db'],
    ['a path out of the root', '../outside.txt'],
  ])('answers "refused" to a fetch into %s, without a request', async (_label, target) => {
    await expect(fetchTo(target)).resolves.toEqual({ ok: false, reason: 'refused' });
    expect(await readFile(join(temp.root, 'icplayer/icplayer/icplayer.js'), 'utf8')).toBe('player');
  });

  it('lets the workers do their work on the files of known downloads', async () => {
    // The image was never written to disk, so null means the call passed the guard and the service
    // found no file.
    await expect(page.fileSize(`${UNIT}/images/a.png`)).resolves.toBeNull();
    await expect(page.extractArchive({ archive: `${UNIT}/mauthor/L2.zip`, folder: `${UNIT}/mauthor/L2` })).resolves.toEqual({ ok: true, files: 1 });
    await page.linkLessonPlayer(`${UNIT}/mauthor/L2`);
    await expect(page.removePartialFiles(UNIT)).resolves.toBe(0);
    await expect(page.syncFolder(UNIT)).resolves.toBeGreaterThan(0);
    // A legacy book's two JSON files and the media its data JSON lists, a licensed book's lesson covers.
    const data = JSON.stringify({ result: { pdfs: [{ filepath: 'ficha.pdf' }], animations: [{ filepath: 'anim/a1' }] } });
    // Must come before the media checks, because the listed media are known only from this file on
    // disk. The book was already looked up for this write, but a path missing from the remembered
    // places makes the authority read them again, so `pdfs/ficha.pdf` is found at once.
    await page.writeText('licenced/12/book/12_Data.json', data);
    await expect(page.readText('licenced/12/book/12_Data.json')).resolves.toBe(data);
    await expect(page.fileSize('licenced/12/book/pdfs/ficha.pdf')).resolves.toBeNull();
    // The listed `anim/a1` stands for the archive `animations/anim/a1.zip`, unpacked into its
    // parent folder. No such archive is on disk, so the call fails, but the message must not be a
    // refusal.
    await expect(page.extractArchive({ archive: 'licenced/12/book/animations/anim/a1.zip', folder: 'licenced/12/book/animations/anim' })).resolves.toMatchObject({ ok: false, message: expect.not.stringMatching(/refused/) });
    await expect(page.fileSize('licenced/12/book/cover_images/books/lesson-L1/small.png')).resolves.toBeNull();
    // Checked before the next call, which is refused on purpose and would add a line.
    expect(logged.filter((line) => line.includes('refused'))).toEqual([]);
    // What the data JSON does not list stays out of reach.
    await expect(page.fileSize('licenced/12/book/pdfs/other.pdf')).rejects.toThrow(/refused/);
    await page.removeFile('licenced/12/book/12_Data.json');
  });

  describe('a legacy book', () => {
    const BOOK = 'licenced/1010/book';
    const data = JSON.stringify({
      result: {
        structure_element_covers: [{ filepath_medium: 'http://127.0.0.1:9/covers/unit1.png' }],
        images: [{ filepath: 'legacy/1010/a.png' }],
        animations: [{ filepath: '1010/tabla' }],
        audios: [{ filepath: '1010/enunciado' }],
        pdfs: [{ filepath: 'legacy/1010/ficha.pdf' }],
        videos: [{ filepath: 'legacy/1010/v.mp4' }],
      },
    });
    // As the sign-in merges a legacy user book's summary; the id may come as a text.
    const merge = (bookId: number | string) => new DbActions(temp.root).insertNewBookLegacyJson({ bookId, bookType: 'LEGACY', legacy: true, lang: 'es', title: 'Lengua' } as never);
    const refusedLines = () => logged.filter((line) => line.includes('refused'));

    // An unsuccessful lookup is not held against the book: the next call asks the stores again, so
    // the merge counts without any waiting time.
    it('is known as soon as the sign-in has merged it, not before', async () => {
      await expect(page.writeText(`${BOOK}/1010.json`, '{}')).rejects.toThrow(/refused/);
      await merge(1010);
      await expect(page.writeText(`${BOOK}/1010.json`, '{}')).resolves.toBeUndefined();
    });

    it.each([1010, '1010'])('lets the worker write its JSON files, fetch and unpack what its data JSON lists (id %j)', async (bookId) => {
      await merge(bookId);
      // The worker's order: both JSON files, the data JSON read back, then each medium.
      await page.writeText(`${BOOK}/1010.json`, '{"result":{}}');
      // Replaces nothing the guard remembers by itself; the media below become known when their
      // paths are missed and the book's places are read again.
      await page.writeText(`${BOOK}/1010_Data.json`, data);
      await expect(page.readText(`${BOOK}/1010_Data.json`)).resolves.toBe(data);
      // How the listed entries map to files: the cover keeps only the last part of its address
      // (`covers/unit1.png` becomes `unitImages/unit1.png`), an animation gains `.zip`, an audio
      // gains `.mp3`, and the other kinds keep their path under the folder of their kind.
      const media = ['unitImages/unit1.png', 'images/legacy/1010/a.png', 'animations/1010/tabla.zip', 'audios/1010/enunciado.mp3', 'pdfs/legacy/1010/ficha.pdf', 'videos/legacy/1010/v.mp4'];
      for (const file of media) {
        await expect(page.fileSize(`${BOOK}/${file}`)).resolves.toBeNull();
        // Any outcome but a refusal will do, since the test serves nothing at that address.
        await expect(fetchTo(`${BOOK}/${file}`)).resolves.not.toEqual({ ok: false, reason: 'refused' });
      }
      await mkdir(join(temp.root, BOOK, 'animations/1010'), { recursive: true });
      // Put in place by hand, as the fetch above brings no body.
      await writeFile(join(temp.root, BOOK, 'animations/1010/tabla.zip'), rawZip([{ name: 'tabla/index.html', data: '<p>' }]));
      await expect(page.extractArchive({ archive: `${BOOK}/animations/1010/tabla.zip`, folder: `${BOOK}/animations/1010`, removeArchive: true })).resolves.toEqual({ ok: true, files: 1 });
      await page.removeFile(`${BOOK}/1010_Data.json`);
      await page.removeFile(`${BOOK}/1010.json`);
      expect(refusedLines()).toEqual([]);
    });

    // The book is merged and its data JSON written before each call, so these refusals come from
    // the path or its use and not from an unknown book.
    it.each<[string, () => Promise<unknown>]>([
      ['fetch a medium its data JSON does not list', () => page.fileSize(`${BOOK}/pdfs/legacy/1010/other.pdf`)],
      ['write a script into its folder', () => page.writeText(`${BOOK}/evil.js`, 'evil')],
      ['read a medium as text', () => page.readText(`${BOOK}/images/legacy/1010/a.png`)],
      ['unpack into its folder itself', () => page.extractArchive({ archive: `${BOOK}/animations/1010/tabla.zip`, folder: BOOK })],
      ['climb out of its folder', () => page.readText(`${BOOK}/../../../databaseUser.db`)],
      ['sweep the whole book', () => page.removePartialFiles(BOOK)],
    ])('still refuses to %s', async (_label, call) => {
      await merge(1010);
      await page.writeText(`${BOOK}/1010_Data.json`, data);
      const outcome = await call().then(
        (value) => value,
        (error: unknown) => error,
      );
      expect(outcome).toSatisfy((value: unknown) => value instanceof Error || (typeof value === 'object' && value !== null && (value as { ok?: boolean }).ok === false));
      expect(refusedLines().join('\n')).toMatch(/download path refused/);
      expect(await readFile(join(temp.root, 'databaseUser.db'), 'utf8')).toBe('secret\n');
    });
  });

  it('looks again at a lesson folder once the player is linked into it', async () => {
    // The second record names a file inside the lesson's `icplayer` folder, so the path stays
    // known throughout and only the look for links can refuse it.
    await new DbActions(temp.root).insertUnitsBookJson([
      { id: 'L3', unitId: 'u1', bookid: 12, type: 'mauthor', path: 'mauthor/L3', File_status: 'TO_DOWNLOAD' },
      { id: 'f3', unitId: 'u1', bookid: 12, type: 'images', relativePath: 'mauthor/L3/icplayer/x.png', File_status: 'TO_DOWNLOAD' },
    ] as UnitFileRecord[]);
    const file = `${UNIT}/mauthor/L3/icplayer/x.png`;
    await mkdir(join(temp.root, UNIT, 'mauthor/L3/icplayer'), { recursive: true });
    // This look finds `icplayer` to be a real folder and remembers that for 30 seconds.
    await expect(page.fileSize(file)).resolves.toBeNull();
    // The folder goes (as an uninstall takes it), and the lesson is linked to the player again.
    await rm(join(temp.root, UNIT, 'mauthor/L3/icplayer'), { recursive: true });
    // Linking makes the authority forget the folders under the lesson. Without that, the
    // remembered `icplayer` would be skipped and the path would lead through the link into the
    // player.
    await page.linkLessonPlayer(`${UNIT}/mauthor/L3`);
    await expect(page.fileSize(file)).rejects.toThrow(/refused/);
    expect(logged.join('\n')).toMatch(/passes through a link/);
  });

  it('knows a unit once its records are stored, and keeps it known a short while', async () => {
    let clock = 0;
    let asked = 0;
    const records: Partial<UnitFileRecord>[] = [];
    // Both the stores and the clock are passed in, so reads can be counted and time moved without
    // waiting.
    const authority = createDownloadAuthority(
      temp.root,
      () => ({
        getFlipbookUnitFiles: async () => {
          asked += 1;
          return records as UnitFileRecord[];
        },
        // No licensed book is found, which leaves the unit's records as the only source of known
        // files.
        getLicensedBookData: async () => null,
      }),
      () => clock,
    );
    await expect(authority.check(`${UNIT}/a.png`, 'fetch')).rejects.toThrow(/no file of a known download/);
    // The stores hand out this same array, so the push acts like records being stored after the
    // first refusal.
    records.push({ unitId: 'u1', bookid: '12', type: 'images', relativePath: 'a.png' }, { unitId: 'u1', bookid: '12', type: 'images', relativePath: 'b.png' });
    await authority.check(`${UNIT}/a.png`, 'fetch');
    await authority.check(`${UNIT}/b.png`, 'fetch');
    // One read for the refused first check and one for `a.png`; `b.png` was answered from the
    // places remembered by the second read.
    expect(asked).toBe(2);
    // A file the records do not name sends it to the store again, and is refused.
    await expect(authority.check(`${UNIT}/c.png`, 'fetch')).rejects.toThrow(/no file of a known download/);
    expect(asked).toBe(3);
    // Moves past the 30 seconds a read is remembered, so with the records gone `a.png` is looked
    // up afresh and refused, although it was known before.
    clock += 60_000;
    records.length = 0;
    await expect(authority.check(`${UNIT}/a.png`, 'fetch')).rejects.toThrow(/no file of a known download/);
  });
});
