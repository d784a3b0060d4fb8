/*
 * Runs the download manager against a real HTTP server on the loopback address and real temporary
 * folders; only the opener is a mock. The server and base folder last for the whole run, while the
 * Downloads path, data root, message log and manager are made anew for each test. Outcomes are
 * read from the ordered message log and from what is left on disk. The last group calls the file
 * name helpers directly.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  RESOURCE_NOT_SAVED,
  RESOURCE_SAVED,
  TRACKS_SAVED,
  createDownloadManager,
  type DownloadItem,
  type DownloadManager,
  type OpenPath,
} from './download-manager';
import { fileNameFromDisposition, numberedName, safeFileName } from './download-manager-names';

let base: string;
let downloads: string;
let dataRoot: string;
let server: http.Server;
let origin: string;
/**
 * Each entry is a message name followed by its values, in sending order; for a save, index 0 is
 * the diagnostic and index 1 the notice.
 */
let sent: unknown[][];
let openPath: Mock<OpenPath>;
let manager: DownloadManager;
/**
 * Not emptied between tests, so a test may rely only on the last entry.
 */
const referers: (string | undefined)[] = [];

const PDF = Buffer.from('%PDF-1.4 resource');

beforeAll(async () => {
  base = await fs.mkdtemp(path.join(os.tmpdir(), 'nubiro-downloads-'));
  server = http.createServer((request, response) => {
    const url = request.url ?? '';
    if (url.startsWith('/tracks/')) referers.push(request.headers.referer);
    if (url === '/fail') {
      response.writeHead(404).end('no');
    } else if (url === '/cut') {
      // Announces 100 bytes but sends 10. The socket is destroyed in a later turn so that the
      // headers and first bytes can leave, making this a cut body rather than a refused
      // connection.
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('only ten b');
      setImmediate(() => response.socket?.destroy());
    } else if (url === '/disposition') {
      response.writeHead(200, { 'Content-Disposition': 'attachment; filename="../../evil.txt"' }).end('evil');
    } else if (url === '/moved-away') {
      response.writeHead(302, { Location: 'ftp://127.0.0.1/x' }).end();
    } else if (url === '/moved') {
      // The relative Location also decides the saved name: with no Content-Disposition, the name
      // comes from the redirected address, giving after.pdf.
      response.writeHead(302, { Location: '/files/after.pdf' }).end();
    } else {
      // Any other path gets the PDF bytes, including the track and zip addresses, so those tests
      // need no files behind them.
      response.writeHead(200, { 'Content-Length': PDF.length }).end(PDF);
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // origin must be built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.close();
  await fs.rm(base, { recursive: true, force: true });
});

beforeEach(async () => {
  const run = await fs.mkdtemp(path.join(base, 'run-'));
  // Deliberately a path only: the manager creates the folder itself before its first save.
  downloads = path.join(run, 'Downloads');
  dataRoot = path.join(run, 'zorediz');
  await fs.mkdir(path.join(dataRoot, '12/resources'), { recursive: true });
  await fs.mkdir(path.join(dataRoot, 'licenced/7/resources'), { recursive: true });
  await fs.writeFile(path.join(dataRoot, '12/resources/guide.pdf'), 'guide');
  // The program must exist in a valid resources folder, so that its extension is the only ground
  // for refusing it.
  await fs.writeFile(path.join(dataRoot, '12/resources/setup.exe'), 'MZ');
  await fs.writeFile(path.join(dataRoot, 'licenced/7/resources/sheet.pdf'), 'sheet');
  await fs.writeFile(path.join(dataRoot, 'databaseUser.db'), '{}');
  // The link's own path passes the book resource check; its real path, databaseUser.db directly
  // under the root, does not. It covers the second check, made after realpath.
  await fs.symlink(path.join(dataRoot, 'databaseUser.db'), path.join(dataRoot, '12/resources/link.pdf'));
  sent = [];
  // An empty answer means the file was opened; a non-empty one is taken as an error text.
  openPath = vi.fn<OpenPath>(async () => '');
  manager = createDownloadManager({
    downloadsDir: downloads,
    dataRoot: `${dataRoot}/`,
    send: (name, ...values) => sent.push([name, ...values]),
    openPath,
    referer: 'https://www.orvanta.example/',
  });
});

function item(changes: Partial<DownloadItem>): DownloadItem {
  return {
    type: 'pdf',
    bookId: 12,
    localServerPath: `${origin}/12/resources`,
    localFilePath: `${dataRoot}/12/resources`,
    filePath: 'guide.pdf',
    download: `${origin}/files/a.pdf`,
    onlineUrl: true,
    ...changes,
  };
}

async function downloadedFiles(): Promise<string[]> {
  // A missing folder counts as empty, because an address with a refused scheme fails before the
  // folder is created.
  return (await fs.readdir(downloads).catch(() => [])).sort();
}

describe('downloadItem', () => {
  it('saves the resource and reports success', async () => {
    await manager.downloadItem(item({}));
    const saved = path.join(downloads, 'a.pdf');
    expect(sent).toEqual([
      ['debugMain', `DONE: ${saved}`],
      ['notification-message', { message: RESOURCE_SAVED, level: 'success' }],
    ]);
    expect(await fs.readFile(saved)).toEqual(PDF);
    // The exact listing also proves that the partial file was moved, not copied.
    expect(await downloadedFiles()).toEqual(['a.pdf']);
  });

  it.each([
    ['an error status', '/fail'],
    ['a cut body', '/cut'],
    ['an unsupported scheme', 'file:///etc/passwd'],
  ])('reports %s once and keeps no file', async (_name, address) => {
    await manager.downloadItem(item({ download: address.startsWith('/') ? `${origin}${address}` : address }));
    expect(sent).toHaveLength(2);
    expect(sent[0][0]).toBe('debugMain');
    expect(typeof sent[0][1]).toBe('string');
    expect(sent[1]).toEqual(['notification-message', { message: RESOURCE_NOT_SAVED, level: 'error' }]);
    expect(await downloadedFiles()).toEqual([]);
  });

  it.each(['/fail', '/cut', '/moved-away'])('tells why %s failed without the address', async (address) => {
    await manager.downloadItem(item({ download: `${origin}${address}` }));
    expect(sent[0][0]).toBe('debugMain');
    expect(sent[0][1]).not.toContain('127.0.0.1');
  });

  it('tells the status a download was refused with', async () => {
    await manager.downloadItem(item({ download: `${origin}/fail` }));
    expect(sent[0]).toEqual(['debugMain', 'DownloadError: The server answered 404']);
  });

  it('reports an item of the wrong shape as a failure', async () => {
    // The shape check fails before any request is made, yet the page still gets both messages.
    await manager.downloadItem({ download: 5 });
    expect(sent.map(([name]) => name)).toEqual(['debugMain', 'notification-message']);
  });

  it('gives a clashing name a number', async () => {
    await manager.downloadItem(item({}));
    await manager.downloadItem(item({}));
    // Two saves at once both find a.pdf and a (1).pdf taken. The exclusive create lets just one
    // claim a (2).pdf, and the other goes on to a (3).pdf.
    await Promise.all([manager.downloadItem(item({})), manager.downloadItem(item({}))]);
    expect(await downloadedFiles()).toEqual(['a (1).pdf', 'a (2).pdf', 'a (3).pdf', 'a.pdf']);
  });

  // Encoded separators survive URL parsing and are decoded only in the last segment, so
  // ..%2F..%2Fescape.txt becomes ../../escape.txt and is then cut to escape.txt. The parser
  // resolves %2e%2e itself, which leaves an empty segment and the fallback name.
  it.each([
    ['encoded ../ in the last segment', '/files/..%2F..%2Fescape.txt', 'escape.txt'],
    ['encoded .. as the last segment', '/files/%2e%2e', 'download'],
    ['encoded backslashes', '/files/..%5C..%5Cwin.txt', 'win.txt'],
    ['a server-proposed name with ../', '/disposition', 'evil.txt'],
    ['a redirect', '/moved', 'after.pdf'],
  ])('keeps %s inside the Downloads folder', async (_name, address, expected) => {
    await manager.downloadItem(item({ download: `${origin}${address}` }));
    expect(await downloadedFiles()).toEqual([expected]);
    // Looks one level up as well: a name that escaped would show beside the two expected folders.
    expect(await fs.readdir(path.dirname(downloads))).toEqual(['Downloads', 'zorediz']);
  });

  it('downloads a zip resource through the local server address', async () => {
    // A zip is fetched from localServerPath plus filePath even with onlineUrl false; other types
    // on that branch are opened from disk.
    await manager.downloadItem(item({ onlineUrl: false, type: 'zip', filePath: 'pack.zip' }));
    expect(await downloadedFiles()).toEqual(['pack.zip']);
    expect(sent[1]).toEqual(['notification-message', { message: RESOURCE_SAVED, level: 'success' }]);
  });

  it.each([
    ['an imported book', '12/resources', 'guide.pdf'],
    ['a licensed book', 'licenced/7/resources', 'sheet.pdf'],
  ])('opens a resource of %s without a notice', async (_name, folder, file) => {
    await manager.downloadItem(item({ onlineUrl: false, localFilePath: `${dataRoot}/${folder}`, filePath: file }));
    // The manager hands over the resolved path, which differs from the joined one when the
    // temporary folder itself lies behind a link.
    expect(openPath).toHaveBeenCalledWith(await fs.realpath(path.join(dataRoot, folder, file)));
    expect(sent).toEqual([]);
  });

  // The cases stop at different checks. The first two fail on the path text, the link on its real
  // path, the folder for having two path parts where three are needed, the program on its
  // extension, and the missing file when realpath rejects.
  it.each([
    ['a store file', '/12/resources', '../../databaseUser.db'],
    ['a file outside the root', '/12/resources', '../../../../../etc/hostname'],
    ['a link out of the resources', '/12/resources', 'link.pdf'],
    ['a folder', '/12', 'resources'],
    ['a program', '/12/resources', 'setup.exe'],
    ['a missing file', '/12/resources', 'none.pdf'],
  ])('refuses to open %s', async (_name, folder, file) => {
    await manager.downloadItem(item({ onlineUrl: false, localFilePath: `${dataRoot}${folder}`, filePath: file }));
    expect(openPath).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toBe('debugMain');
  });

  it('reports the failure text of the opener', async () => {
    openPath.mockResolvedValueOnce('No application');
    await manager.downloadItem(item({ onlineUrl: false }));
    expect(sent).toEqual([['debugMain', 'Error: No application']]);
  });
});

describe('downloadTracks', () => {
  it('saves the tracks with the web site as Referer, then changes the label', async () => {
    await manager.downloadTracks(`${origin}/tracks/t.mp3`);
    const saved = path.join(downloads, 't.mp3');
    expect(sent).toEqual([
      ['debugMain', `DONE: ${saved}`],
      ['notification-message', { message: TRACKS_SAVED, level: 'success' }],
      ['changeLabel'],
    ]);
    expect(referers.at(-1)).toBe('https://www.orvanta.example/');
  });

  // The page's control waits for changeLabel, so it must come last even when the value is not a
  // string and nothing is requested.
  it.each([
    ['a failed download', `${origin}/fail`],
    ['a value that is no address', 42],
  ])('after %s, sends the error notice, then changes the label', async (_case, address) => {
    await manager.downloadTracks(address);
    expect(sent.map(([name]) => name)).toEqual(['debugMain', 'notification-message', 'changeLabel']);
    expect(sent[1][1]).toEqual({ message: RESOURCE_NOT_SAVED, level: 'error' });
  });
});

describe('download file names', () => {
  // Only the part after the last slash or backslash counts, then dots and spaces are trimmed at
  // both ends. Thus ".." is left empty and falls back to "download", and CON.txt gets a prefix
  // because Windows reserves the name even with an extension.
  it.each([
    ['../../x.txt', 'x.txt'],
    ['..', 'download'],
    ['a\\b\\c.pdf', 'c.pdf'],
    ['.hidden', 'hidden'],
    ['CON.txt', '_CON.txt'],
    ['bad:na*me?.pdf', 'bad_na_me_.pdf'],
    ['trailing. ', 'trailing'],
  ])('%s becomes %s', (raw, safe) => {
    expect(safeFileName(raw)).toBe(safe);
  });

  it('keeps the extension of a long name', () => {
    // The 404 characters are cut to 176 letters plus the 4 of ".pdf", exactly 180.
    const name = safeFileName(`${'a'.repeat(400)}.pdf`);
    expect(name.length).toBeLessThanOrEqual(180);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  // The extended filename* form wins over a plain filename in the same header. In the quoted form
  // the escaped quote is first unescaped, then replaced by an underscore as a character Windows
  // refuses.
  it.each([
    ['attachment; filename="r\\"1.pdf"', 'r_1.pdf'],
    ["attachment; filename*=UTF-8''f%C3%ADsica.pdf; filename=\"f.pdf\"", 'física.pdf'],
    ['attachment; filename=plain.zip', 'plain.zip'],
    ['inline', undefined],
  ])('reads %s', (header, expected) => {
    expect(fileNameFromDisposition(header)).toBe(expected);
  });

  it.each([
    ['a.pdf', 2, 'a (2).pdf'],
    ['README', 1, 'README (1)'],
  ])('numbers %s', (name, n, expected) => {
    expect(numberedName(name, n)).toBe(expected);
  });
});
