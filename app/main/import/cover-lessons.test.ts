/*
 * Runs the lesson cover download against a small HTTP server on the loopback and a new temporary
 * data root for each test. The server answers one path with a picture, cuts another off part-way
 * and gives 404 for the rest, while noting each requested path. The tests compare the files left
 * on disk with those notes and with the failures reported.
 */
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile, mkdir } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { DownloadCoverLesson } from './cover-lessons';

let root: string;
let server: http.Server;
let base: string;
const hits: string[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    hits.push(request.url ?? '');
    if (request.url === '/ok.png') response.end('picture');
    else if (request.url === '/cut.png') {
      // Announces 100 bytes, sends 5 and drops the connection, so the client sees a 200 status
      // whose body ends early. A check of the status alone would accept it.
      response.writeHead(200, { 'content-length': '100' });
      response.write('short');
      response.destroy();
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'nubiro-covers-'));
  // Emptied in place because the server's handler pushes into this same array.
  hits.length = 0;
});
afterEach(() => rm(root, { recursive: true, force: true }));

const target = (file: string): string => path.join(root, 'licenced', '7', 'book', file);

describe('lesson covers', () => {
  it('writes complete answers, leaves failed ones missing and goes on with the others', async () => {
    const failures: string[] = [];
    await DownloadCoverLesson(
      [
        { url: `${base}/ok.png`, path: 'cover_images/books/s1/ok.png', bookId: 7 },
        { url: `${base}/missing.png`, path: 'cover_images/books/s1/missing.png', bookId: 7 },
        { url: `${base}/cut.png`, path: 'cover_images/books/s1/cut.png', bookId: 7 },
        { url: `${base}/ok.png`, path: '../../escape.png', bookId: 7 },
        { url: `${base}/ok.png`, path: 'x.png', bookId: '7/../..' },
      ],
      root,
      (message) => failures.push(message),
    );
    expect(readFileSync(target('cover_images/books/s1/ok.png'), 'utf8')).toBe('picture');
    expect(existsSync(target('cover_images/books/s1/missing.png'))).toBe(false);
    expect(existsSync(target('cover_images/books/s1/cut.png'))).toBe(false);
    expect(existsSync(target('cover_images/books/s1/cut.png.part'))).toBe(false);
    expect(existsSync(path.join(root, 'escape.png'))).toBe(false);
    // One picture succeeds; the 404, the cut body, the path climbing out of the book folder and
    // the malformed book id each report once.
    expect(failures).toHaveLength(4);
  });

  it('fetches a cover again while its file is missing, and not once it is there', async () => {
    // Only the folder is made here, so the cover still counts as missing.
    await mkdir(path.dirname(target('cover_images/books/s1/ok.png')), { recursive: true });
    await DownloadCoverLesson([{ url: `${base}/ok.png`, path: 'cover_images/books/s1/ok.png', bookId: 7 }], root);
    expect(hits).toEqual(['/ok.png']);
    // The text differs from the server's "picture", so an overwrite would show in the last
    // assertion.
    await writeFile(target('cover_images/books/s1/ok.png'), 'kept');
    await DownloadCoverLesson([{ url: `${base}/ok.png`, path: 'cover_images/books/s1/ok.png', bookId: 7 }], root);
    expect(hits).toEqual(['/ok.png']);
    expect(readFileSync(target('cover_images/books/s1/ok.png'), 'utf8')).toBe('kept');
  });
});
