/*
 * Checks the content server over real loopback connections against a folder tree built on disk,
 * then calls the path and range parsers directly. The tree, the server and the hand-driven clock
 * are set up once and shared, so files a test changes stay changed for the tests after it. The
 * request helpers read the port of the running server and work only once the setup has finished.
 * Time stands still for that server until a test moves the clock, which is how a test chooses
 * between a kept answer and a fresh look at the disk.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import fs from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from './content-server';
import { parseContentPath } from './content-server-paths';
import { parseRange } from './content-server-range';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let base: string;
let root: string;
let server: ContentServer;
/**
 * Handed to the server as its time source. The server starts with the default revalidation window,
 * and the tests add 100 to step past it, so that default must not exceed 100 ms.
 */
let clock = 0;

/**
 * The bytes repeat every 251 positions, so an answer cut at a wrong offset differs from the
 * expected slice unless the error is a multiple of 251. At 300,000 bytes it fits in one read
 * chunk.
 */
const VIDEO = Buffer.from(Array.from({ length: 300_000 }, (_, i) => i % 251));
// Larger than two read chunks, so a whole answer and a range both cross chunk borders.
const FILM = Buffer.from(Array.from({ length: 2 * 1024 * 1024 + 12_345 }, (_, i) => (i * 7) % 253));

function request(pathname: string, options: { method?: string; headers?: http.OutgoingHttpHeaders } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With agent set to false each request gets a connection of its own, so no pooled socket
    // carries over from one test to the next.
    const req = http.request(
      { host: '127.0.0.1', port: server.port, path: pathname, method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Sends a request target byte for byte, as a client that does not normalise would. */
function rawRequest(target: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1', () => {
      // Connection: close makes the server end the socket after its answer. The promise settles on
      // that end; on a connection kept alive it would go on waiting.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    // Latin-1 maps each byte to one character, so a chunk border cannot garble the text.
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // "HTTP/1.1 404 Not Found" gives 404. An answer without a status line gives 0, which matches
    // no expected status, so the test fails instead of hanging.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

/**
 * Paths are relative to the data root. Parent folders are made as needed, so the first call also
 * creates the root itself, and an existing file is overwritten.
 */
async function write(relative: string, content: string | Buffer): Promise<void> {
  const file = path.join(root, relative);
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, content);
}

beforeAll(async () => {
  base = await fs.mkdtemp(path.join(os.tmpdir(), 'nubiro-content-'));
  // The root sits one level below the temporary folder, which leaves room for files that are
  // outside the root but still removed with it.
  root = path.join(base, 'zorediz');
  await write('databaseUser.db', '{"secret":true}\n');
  await write('licenced/12/book/cover_images/c.png', 'PNG');
  await write('licenced/12/book/u1/flip/index.html', '<p>flip</p>');
  await write('licenced/12/book/u1/empty/keep.txt', 'x');
  await write('licenced/12/book/u1/v.mp4', VIDEO);
  await write('licenced/12/book/u1/film.mp4', FILM);
  await write('licenced/12/book/u1/lesson/index.html', 'lesson');
  await write('icplayer/icplayer/player.js', 'player()');
  await write('icplayer/javascript/lib.js', 'lib()');
  await write('34/book/mauthor/l1/index.html', 'imported');
  await write('34/icplayer/own.js', 'own()');
  await write('banners/b.jpg', 'JPG');
  // This page and the top-level text file really exist, so a 404 for them comes from the path
  // rules and not from a missing file.
  await write('app/app.html', 'not here');
  await write('notes.txt', 'top');
  await fs.writeFile(path.join(base, 'outside.txt'), 'outside');
  // A lesson reaches the shared player through a link inside its own folder. The same file asked
  // for directly under /icplayer/ is refused, so both routes need the file to exist.
  await fs.symlink(path.join(root, 'icplayer/icplayer'), path.join(root, 'licenced/12/book/u1/lesson/icplayer'), 'dir');
  await fs.symlink(path.join(root, '34/icplayer'), path.join(root, '34/book/mauthor/l1/icplayer'), 'dir');
  // Points at the parent of the root, so escape/outside.txt names a readable file that lies
  // outside.
  await fs.symlink(base, path.join(root, 'licenced/12/book/escape'), 'dir');
  // The target is inside the root but is not book content, unlike that of the next link, which
  // must be served. Staying below the root is therefore not enough for a link to be followed.
  await fs.symlink(path.join(root, 'databaseUser.db'), path.join(root, 'licenced/12/book/store.db'));
  await fs.symlink(path.join(root, 'licenced/12/book/cover_images/c.png'), path.join(root, 'licenced/12/book/alias.png'));
  // Opening a pipe for reading normally blocks until a writer appears, which would stall the
  // server. Windows has no mkfifo; there the path is simply missing and the expected 404 still
  // holds.
  if (process.platform !== 'win32') execFileSync('mkfifo', [path.join(root, 'licenced/12/book/pipe.js')]);
  // Port 0 lets the system pick a free port, which the helpers read back from the server. No
  // bundle is given, so HTML comes back without the agent and can be compared byte for byte.
  server = await startContentServer({ root, port: 0, now: () => clock });
});

afterAll(async () => {
  // Closing also drops open connections, so it does not wait for a client, and the tree is removed
  // only after the server has stopped using it.
  await server.close();
  await fs.rm(base, { recursive: true, force: true });
});

describe('content server', () => {
  it('listens on 127.0.0.1 only', () => {
    const address = server.server.address() as net.AddressInfo;
    expect(address.address).toBe('127.0.0.1');
    expect(address.family).toBe('IPv4');
  });

  it("answers nothing on this machine's other addresses", async () => {
    // Keeps the external IPv4 addresses. On a machine that has none the loop does not run.
    const outside = Object.values(os.networkInterfaces())
      .flat()
      .filter((entry): entry is os.NetworkInterfaceInfo => entry !== undefined && !entry.internal && entry.family === 'IPv4');
    for (const { address } of outside) {
      const outcome = await new Promise<string>((resolve) => {
        const socket = net.connect({ host: address, port: server.port, timeout: 2000 }, () => {
          socket.destroy();
          resolve('connected');
        });
        socket.on('timeout', () => {
          socket.destroy();
          resolve('timeout');
        });
        socket.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      });
      // Comparing the pair puts the address in the failure message. A timeout does not count as a
      // refusal.
      expect([address, outcome]).toEqual([address, 'ECONNREFUSED']);
    }
  });

  it('refuses to listen on a non-loopback address', async () => {
    await expect(startContentServer({ root, port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('serves a cover under /licenced/ with its type and no caching', async () => {
    const answer = await request('/licenced/12/book/cover_images/c.png');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe('PNG');
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers.etag).toBeUndefined();
  });

  // In the encoded row %63 stands for the letter c, so the request reaches c.png.
  it.each([
    ['banner', '/banners/b.jpg', 'JPG'],
    ['imported book', '/34/book/mauthor/l1/index.html', 'imported'],
    ['shared player through a lesson link', '/licenced/12/book/u1/lesson/icplayer/player.js', 'player()'],
    ['own player through an imported lesson link', '/34/book/mauthor/l1/icplayer/own.js', 'own()'],
    ['encoded name', '/licenced/12/book/cover_images/%63.png', 'PNG'],
    ['file linked to another content file', '/licenced/12/book/alias.png', 'PNG'],
  ])('serves the %s', async (_name, target, body) => {
    const answer = await request(target);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(body);
  });

  // The row that climbs above the root comes back to an existing cover, and must be refused all
  // the same.
  it.each([
    ['store file', '/databaseUser.db'],
    ['top-level file', '/notes.txt'],
    ['application page', '/app/app.html'],
    ['shared player directly', '/icplayer/icplayer/player.js'],
    ['climb out of licenced', '/licenced/../databaseUser.db'],
    ['encoded dots', '/licenced/%2e%2e/databaseUser.db'],
    ['encoded upper-case dots', '/licenced/%2E%2E/databaseUser.db'],
    ['encoded slashes', '/licenced%2F..%2FdatabaseUser.db'],
    ['encoded backslash', '/licenced/12/..%5C..%5CdatabaseUser.db'],
    ['climb above the root', '/../zorediz/licenced/12/book/cover_images/c.png'],
    ['link out of the root', '/licenced/12/book/escape/outside.txt'],
    ['link to a store file', '/licenced/12/book/store.db'],
    ['malformed encoding', '/licenced/%E0%A4%A/x'],
    ['null byte', '/licenced/12/book/cover_images/c.png%00'],
    ['missing file', '/licenced/12/book/nothing.png'],
    ['folder without index.html', '/licenced/12/book/u1/empty/'],
    ['named pipe, without waiting for a writer', '/licenced/12/book/pipe.js'],
  ])('answers 404 to a %s', async (_name, target) => {
    // Sent over a bare socket so that dots, escapes and backslashes arrive exactly as listed.
    expect(await rawRequest(target)).toBe(404);
  });

  it.each([
    ['127.0.0.1 with its port', '127.0.0.1:8034', 200],
    ['localhost', 'localhost:8034', 200],
    ['another site re-pointed at loopback', 'evil.example:8034', 404],
    ['a look-alike name', '127.0.0.1.evil.example', 404],
  ])('answers a Host header of %s', async (_name, host, status) => {
    const answer = await request('/licenced/12/book/cover_images/c.png', { headers: { Host: host } });
    expect(answer.status).toBe(status);
  });

  it('redirects a folder without its slash, keeping the query, then serves its index.html', async () => {
    const redirect = await request('/licenced/12/book/u1/flip?x=1');
    expect(redirect.status).toBe(301);
    // The slash goes before the query; added at the very end it would become part of the value of
    // x.
    expect(redirect.headers.location).toBe('/licenced/12/book/u1/flip/?x=1');
    const page = await request(redirect.headers.location ?? '');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html');
    expect(page.body.toString()).toBe('<p>flip</p>');
  });

  it('never redirects to another host', async () => {
    // A Location starting with two slashes would be read by a browser as a host called licenced,
    // so the doubled slash must be reduced to one.
    const redirect = await request('//licenced/12/book/u1/flip');
    expect(redirect.headers.location).toBe('/licenced/12/book/u1/flip/');
  });

  it('answers byte ranges of a video with 206', async () => {
    const answer = await request('/licenced/12/book/u1/v.mp4', { headers: { Range: 'bytes=1000-200999' } });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes 1000-200999/${VIDEO.length}`);
    expect(answer.headers['content-type']).toBe('video/mp4');
    // The range includes its last byte while subarray excludes its end: 1000 to 200999 is 200,000
    // bytes, hence 201000 here.
    expect(answer.body.equals(VIDEO.subarray(1000, 201000))).toBe(true);
  });

  it('streams a whole large file and answers an unsatisfiable range with 416', async () => {
    const whole = await request('/licenced/12/book/u1/v.mp4');
    expect(whole.status).toBe(200);
    expect(whole.body.equals(VIDEO)).toBe(true);
    // Offset 300,000 is the first one past the end, as the last byte is number 299,999.
    const beyond = await request('/licenced/12/book/u1/v.mp4', { headers: { Range: `bytes=${VIDEO.length}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${VIDEO.length}`);
  });

  it('answers HEAD with the headers only and refuses other methods', async () => {
    const head = await request('/licenced/12/book/cover_images/c.png', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // The length announced is that of the three-byte body a GET would send, although HEAD sends
    // none.
    expect(head.headers['content-length']).toBe('3');
    expect(head.body.length).toBe(0);
    const post = await request('/licenced/12/book/cover_images/c.png', { method: 'POST' });
    expect(post.status).toBe(405);
  });

  it('serves a changed file anew and refuses a link put in its place', async () => {
    const target = '/licenced/12/book/u1/changing.js';
    await write('licenced/12/book/u1/changing.js', 'one');
    expect((await request(target)).body.toString()).toBe('one');
    expect((await request(target)).body.toString()).toBe('one');
    await write('licenced/12/book/u1/changing.js', 'second');
    // Within the revalidation window the checked bytes are sent as they were.
    expect((await request(target)).body.toString()).toBe('one');
    // Now the kept entry is compared with the file on disk. The two texts differ in length, 3
    // bytes against 6, so the change does not rest on timestamps alone.
    clock += 100;
    expect((await request(target)).body.toString()).toBe('second');
    await fs.rm(path.join(root, 'licenced/12/book/u1/changing.js'));
    await fs.symlink(path.join(base, 'outside.txt'), path.join(root, 'licenced/12/book/u1/changing.js'));
    // Still inside the window opened by the previous check, so the kept bytes go out although the
    // path is already a link.
    expect((await request(target)).body.toString()).toBe('second');
    clock += 100;
    // The server checks with lstat, which describes the link itself and not its target. The kept
    // entry is dropped and the path is resolved again, which refuses the link.
    expect((await request(target)).status).toBe(404);
    await fs.rm(path.join(root, 'licenced/12/book/u1/changing.js'));
    clock += 100;
    expect((await request(target)).status).toBe(404);
  });

  it('sends files larger than a read chunk whole and by ranges across chunk borders', async () => {
    const whole = await request('/licenced/12/book/u1/film.mp4');
    expect(whole.headers['content-length']).toBe(String(FILM.length));
    expect(whole.body.equals(FILM)).toBe(true);
    // Both ends are inclusive. The second range covers all 2,109,497 bytes yet is answered with
    // 206; in full chunks that is two reads of 1,048,576 bytes and one of 12,345. The third starts
    // one byte before the 2 MB mark and is 12,346 bytes long.
    const ranges = [
      [1_000_000, 1_100_000],
      [0, FILM.length - 1],
      [2 * 1024 * 1024 - 1, FILM.length - 1],
    ];
    for (const [start, end] of ranges) {
      const part = await request('/licenced/12/book/u1/film.mp4', { headers: { Range: `bytes=${start}-${end}` } });
      expect(part.status).toBe(206);
      expect(part.body.equals(FILM.subarray(start, end + 1))).toBe(true);
    }
  });

  it.runIf(process.platform === 'linux')('closes the file of an answer the client left halfway', async () => {
    // Server and test share one process, so files the server holds open show up here. The
    // descriptor used for the listing itself is in both counts.
    const openFiles = (): number => readdirSync('/proc/self/fd').length;
    const before = openFiles();
    await Promise.all(
      Array.from(
        { length: 5 },
        () =>
          new Promise<void>((resolve) => {
            const req = http.get({ host: '127.0.0.1', port: server.port, path: '/licenced/12/book/u1/film.mp4', agent: false }, (res) => {
              // Leaves after the first piece of data, while the server may still have a read under
              // way; in that case the file is closed when the read returns.
              res.once('data', () => req.destroy());
            });
            req.on('close', () => resolve());
            // An error without a listener would be thrown and end the run; the close event does
            // the resolving.
            req.on('error', () => undefined);
          }),
      ),
    );
    // The server notices the lost connections a little later, so this polls for up to 50 times 20
    // ms, one second in total.
    for (let wait = 0; wait < 50 && openFiles() > before; wait += 1) await new Promise((resolve) => setTimeout(resolve, 20));
    // The count may also fall below the start, when sockets of earlier tests close in the
    // meantime.
    expect(openFiles()).toBeLessThanOrEqual(before);
    // Chunk buffers are reused between answers, so a full comparison after the broken ones shows
    // that no stale bytes slip in.
    expect((await request('/licenced/12/book/u1/film.mp4')).body.equals(FILM)).toBe(true);
  });

  it('refuses a folder put back as a link out of the root once its checked path is old', async () => {
    // The name matches the file outside the root on purpose: once the folder becomes a link, the
    // same address leads to that other file.
    await write('licenced/12/book/moved/outside.txt', 'inside');
    expect((await request('/licenced/12/book/moved/outside.txt')).body.toString()).toBe('inside');
    await fs.rm(path.join(root, 'licenced/12/book/moved'), { recursive: true });
    await fs.symlink(base, path.join(root, 'licenced/12/book/moved'), 'dir');
    clock += 100;
    expect((await request('/licenced/12/book/moved/outside.txt')).status).toBe(404);
    expect((await request('/licenced/12/book/moved/notes.txt')).status).toBe(404);
  });

  it('serves content of a root created after the server started', async () => {
    // Only the path is formed here; the folder appears after the first request. This server runs
    // on the real clock, and the second request follows at once, so a failed lookup must not be
    // remembered.
    const late = path.join(base, 'late');
    const lateServer = await startContentServer({ root: late, port: 0 });
    try {
      const before = await new Promise<number>((resolve) =>
        http.get({ host: '127.0.0.1', port: lateServer.port, path: '/banners/a.jpg' }, (res) => {
          // The body is not needed, but it has to be drained for the response to finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        }),
      );
      expect(before).toBe(404);
      await fs.mkdir(path.join(late, 'banners'), { recursive: true });
      await fs.writeFile(path.join(late, 'banners/a.jpg'), 'A');
      const after = await new Promise<number>((resolve) =>
        http.get({ host: '127.0.0.1', port: lateServer.port, path: '/banners/a.jpg' }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        }),
      );
      expect(after).toBe(200);
    } finally {
      await lateServer.close();
    }
  });
});

describe('content path rules', () => {
  // Dot segments are folded before the result is returned, and a full URL loses its host and
  // query.
  it.each([
    ['/licenced/12/book/x.png', ['licenced', '12', 'book', 'x.png'], false],
    ['/12/book/flip/', ['12', 'book', 'flip'], true],
    ['/licenced/12/book/u/../x.png', ['licenced', '12', 'book', 'x.png'], false],
    ['http://127.0.0.1:8034/banners/b.jpg?v=2', ['banners', 'b.jpg'], false],
  ])('accepts %s', (url, segments, trailingSlash) => {
    // The platform is an argument, so the rules of either system can be tested on any machine.
    // Further fields in the result are ignored.
    expect(parseContentPath(url, 'linux')).toMatchObject({ segments, trailingSlash });
  });

  it.each(['/', '/icplayer/x.js', '/12a/x', '/licenced/../../x', '/licenced/a\\b'])('refuses %s', (url) => {
    expect(parseContentPath(url, 'linux')).toBeNull();
  });

  // Windows drops trailing dots and spaces from a name, and ::$DATA names the main stream of a
  // file, so all three would open x.db there.
  it.each(['/licenced/12/x.db::$DATA', '/licenced/12/x.db.', '/licenced/12/x.db '])('refuses the Windows alias %s there', (url) => {
    expect(parseContentPath(url, 'win32')).toBeNull();
  });
});

describe('byte ranges', () => {
  // With 100 bytes the last offset is 99. A suffix of 500 starts at max(0, 100 - 500) = 0, and an
  // end of 1000 is cut to 99. The reversed range 9-3 counts as malformed and gives the whole file,
  // whereas a start of 100 is well formed but past the end.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=50-1000', { start: 50, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['bytes=9-3', undefined],
    ['items=0-1', undefined],
  ])('%s of 100 bytes', (header, expected) => {
    expect(parseRange(header, undefined, 100)).toEqual(expected);
  });

  it('sends the whole file when If-Range is given', () => {
    expect(parseRange('bytes=0-9', '"x"', 100)).toBeUndefined();
  });
});
