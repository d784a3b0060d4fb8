/*
 * Exercises fetchToFile against a real HTTP server on loopback, and requestOptionsFor directly.
 * The routes table picks a scripted answer by path, each one shaped to push the fetch down a
 * certain branch: announced or unknown length, cut, stalled, redirected or oversized. The server
 * lives for the whole run and records its requests in seen, while each test gets a new folder and
 * an emptied record. Many tests therefore compare the whole folder listing, which also shows
 * whether a partial file was left behind.
 */
import { randomBytes } from 'node:crypto';
import { lstat, mkdir, mkdtemp, open, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchError, fetchToFile, requestOptionsFor } from './fetch-to-file';

let dir: string;
let server: Server;
let base: string;
const seen: IncomingMessage[] = [];

/**
 * 1 MiB is four times the 256 KiB flush interval used below; random bytes make a lost, repeated or
 * misplaced piece show up in the comparison.
 */
const LARGE = randomBytes(1024 * 1024);

const routes: Record<string, (res: ServerResponse) => void> = {
  '/large': (res) => {
    res.writeHead(200);
    // In pieces, as a slow link sends it.
    let at = 0;
    // Sends eight pieces of 128 KiB, each at least 1 ms after the previous write was handed over,
    // so that a flush has time to finish while the body is still arriving.
    const next = () => {
      if (at >= LARGE.length) return void res.end();
      const piece = LARGE.subarray(at, at + 128 * 1024);
      at += piece.length;
      res.write(piece, () => setTimeout(next, 1));
    };
    next();
  },
  '/ok.png': (res) => {
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': 5 });
    res.end('PNG!!');
  },
  '/chunked': (res) => {
    // Headers written before the body, without a length, go out as chunked encoding. The client
    // then knows no total and streams even these four bytes through a partial file instead of
    // gathering them in memory.
    res.writeHead(200);
    res.write('ab');
    res.end('cd');
  },
  '/missing': (res) => {
    res.writeHead(404, { 'content-type': 'text/html' });
    res.end('<h1>Not found</h1>');
  },
  '/moved': (res) => {
    res.writeHead(302, { location: '/ok.png' });
    res.end();
  },
  '/cut': (res) => {
    res.writeHead(200, { 'content-length': 100 });
    // The socket is destroyed only after the 40 bytes were handed over, so the client has its 200
    // answer and fails while reading the body.
    res.write('x'.repeat(40), () => res.destroy());
  },
  '/named': (res) => {
    res.writeHead(200, { 'content-disposition': 'attachment; filename="n.pdf"' });
    res.end('pdf');
  },
  '/stall': () => undefined,
  '/stall-body': (res) => {
    // The answer is never ended: one byte arrives, then silence, which the client's inactivity
    // time-out has to notice.
    res.writeHead(200);
    res.write('a');
  },
  '/half-announced': (res) => {
    // A server that announces, and sends, only the first half of a 12-byte file.
    res.writeHead(200, { 'content-length': 6 });
    res.end('abcdef');
  },
  '/twelve': (res) => {
    res.writeHead(200, { 'content-length': 12 });
    res.end('abcdefghijkl');
  },
  '/big': (res) => {
    res.writeHead(200);
    res.end(Buffer.alloc(5000));
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req);
    const route = routes[new URL(req.url ?? '/', 'http://x').pathname];
    if (route) route(res);
    else res.writeHead(404).end();
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close waits for open connections to end, so those still held by stalled answers or keep-alive
  // are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nubiro-fetch-'));
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.splice(0);
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('fetchToFile', () => {
  it('writes a complete 200 answer, making the folder, with the Referer when asked', async () => {
    const file = join(dir, 'a/b/ok.png');
    // The folder a/b does not exist yet: the first attempt to create the partial file fails with
    // ENOENT, the folder is made and the creation runs again.
    const got = await fetchToFile(`${base}/ok.png?v=3`, file, { referer: 'https://web.example/', addressing: 'hostAndPath' });
    expect(got).toEqual({ file, bytes: 5, contentType: 'image/png' });
    expect(await readFile(file, 'utf8')).toBe('PNG!!');
    expect(seen[0].url).toBe('/ok.png');
    expect(seen[0].headers.referer).toBe('https://web.example/');
    expect(await readdir(join(dir, 'a/b'))).toEqual(['ok.png']);
  });

  it.each([false, true])('puts a small body in place of a link at its name, never through it (blocking writes: %s)', async (blockingWrites) => {
    const outside = join(dir, 'outside.txt');
    await writeFile(outside, 'keep');
    await mkdir(join(dir, 'u'));
    const file = join(dir, 'u/ok.png');
    await symlink(outside, file);
    // The body goes to a partial file beside the link, and the rename replaces the link itself.
    // Writing to the name directly would have followed it and overwritten outside.txt.
    await fetchToFile(`${base}/ok.png`, file, { blockingWrites });
    expect(await readFile(outside, 'utf8')).toBe('keep');
    expect((await lstat(file)).isSymbolicLink()).toBe(false);
    expect(await readFile(file, 'utf8')).toBe('PNG!!');
  });

  it('with blocking writes, makes the folder, and leaves the old file and no partial file when the body is cut', async () => {
    await fetchToFile(`${base}/ok.png`, join(dir, 'a/b/ok.png'), { blockingWrites: true });
    expect(await readFile(join(dir, 'a/b/ok.png'), 'utf8')).toBe('PNG!!');
    await writeFile(join(dir, 'a/b/cut.bin'), 'old');
    // The server announces 6 bytes against a known 12, so the answer is refused from its headers,
    // before a partial file is created.
    await expect(fetchToFile(`${base}/half-announced`, join(dir, 'a/b/cut.bin'), { blockingWrites: true, expectedBytes: 12 })).rejects.toMatchObject({ kind: 'cut' });
    expect(await readFile(join(dir, 'a/b/cut.bin'), 'utf8')).toBe('old');
    expect((await readdir(join(dir, 'a/b'))).sort()).toEqual(['cut.bin', 'ok.png']);
  });

  it('sends the full address, query included, without a Referer by default', async () => {
    await fetchToFile(`${base}/ok.png?v=3`, join(dir, 'ok.png'));
    expect(seen[0].url).toBe('/ok.png?v=3');
    expect(seen[0].headers.referer).toBeUndefined();
  });

  it('accepts an answer without a length', async () => {
    await fetchToFile(`${base}/chunked`, join(dir, 'c'));
    expect(await readFile(join(dir, 'c'), 'utf8')).toBe('abcd');
  });

  it.each([
    ['a 404 answer', '/missing', 'status'],
    ['a redirection, which is not followed', '/moved', 'status'],
    ['a body cut short', '/cut', 'cut'],
    ['a server that never answers', '/stall', 'unreachable'],
    ['an answer that falls silent in its body', '/stall-body', 'timeout'],
  ])('fails on %s and leaves the old file as it was', async (_label, path, kind) => {
    const file = join(dir, 'pic.png');
    await writeFile(file, 'old');
    // 200 ms instead of the default 30 s keeps the two stalled cases short. Silence before the
    // answer gives "unreachable"; silence in the body gives "timeout", because the recorded
    // silence takes precedence over the premature close that the reader sees.
    const failure = await fetchToFile(`${base}${path}`, file, { inactivityMs: 200 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FetchError);
    expect((failure as FetchError).kind).toBe(kind);
    expect(await readFile(file, 'utf8')).toBe('old');
    expect(await readdir(dir)).toEqual(['pic.png']);
  });

  it('follows redirections only when asked and tells the address that answered', async () => {
    const got = await fetchToFile(`${base}/moved`, join(dir, 'm.png'), { maxRedirects: 1 });
    // The relative location /ok.png is resolved against the address that redirected, so the
    // reported address is absolute.
    expect(got).toMatchObject({ bytes: 5, redirectedTo: `${base}/ok.png` });
    expect(seen.map((request) => request.url)).toEqual(['/moved', '/ok.png']);
    await expect(fetchToFile(`${base}/moved`, join(dir, 'x'), { maxRedirects: 0 })).rejects.toMatchObject({ kind: 'status', status: 302 });
  });

  it('passes on the name the server proposes', async () => {
    const got = await fetchToFile(`${base}/named`, join(dir, 'n'));
    expect(got.contentDisposition).toBe('attachment; filename="n.pdf"');
    expect(got.redirectedTo).toBeUndefined();
  });

  it('gives the status of a refused answer', async () => {
    await expect(fetchToFile(`${base}/missing`, join(dir, 'x'))).rejects.toMatchObject({ kind: 'status', status: 404 });
  });

  it('refuses a body larger than allowed', async () => {
    // No length is announced, so the limit is met while streaming: the counter fails once more
    // than 1000 bytes have come, and the partial file already created has to be removed.
    await expect(fetchToFile(`${base}/big`, join(dir, 'x'), { maxBytes: 1000 })).rejects.toMatchObject({ kind: 'too-large' });
    expect(await readdir(dir)).toEqual([]);
  });

  it('fetches only HTTPS addresses when asked, loopback excepted', async () => {
    // The last two are ordinary host names that merely begin like a loopback address; a prefix
    // test would let them through. The refusal comes before a request is made, so no name is
    // looked up.
    for (const url of ['http://example.com/p.zip', 'http://127.example.com/p.zip', 'http://127.0.0.1.example.com/p.zip']) {
      await expect(fetchToFile(url, join(dir, 'p.zip'), { httpsOnly: true })).rejects.toMatchObject({ kind: 'insecure' });
    }
    await fetchToFile(`${base}/ok.png`, join(dir, 'p.zip'), { httpsOnly: true });
  });

  it('hands a large body to the disk while it arrives, when asked, and writes it whole', async () => {
    const probe = await open(join(dir, 'probe'), 'w');
    // The file handle class is not exported by node:fs/promises, so its prototype is taken from an
    // opened handle. A spy there sees the calls of handles opened later too, and still runs the
    // real datasync.
    const handles = Object.getPrototypeOf(probe) as { datasync: () => Promise<void> };
    await probe.close();
    const flushes = vi.spyOn(handles, 'datasync');
    try {
      await fetchToFile(`${base}/large`, join(dir, 'large.bin'), { flushEveryBytes: 256 * 1024 });
      // 1 MiB at 256 KiB a flush allows at most four. A flush that falls due while another runs is
      // put off to a later chunk, so the exact count depends on the disk and only a lower bound is
      // checked.
      expect(flushes.mock.calls.length).toBeGreaterThanOrEqual(2);
      flushes.mockClear();
      await fetchToFile(`${base}/large`, join(dir, 'plain.bin'));
      expect(flushes).not.toHaveBeenCalled();
    } finally {
      // The prototype is shared with the later tests, so the spy must go even when an expectation
      // fails.
      flushes.mockRestore();
    }
    expect((await readFile(join(dir, 'large.bin'))).equals(LARGE)).toBe(true);
    expect((await readFile(join(dir, 'plain.bin'))).equals(LARGE)).toBe(true);
  });

  it('fails on a refused connection', async () => {
    // Listening and closing again yields a port where nobody answers, so the connection is refused
    // at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(fetchToFile(`http://127.0.0.1:${port}/x`, join(dir, 'x'))).rejects.toMatchObject({ kind: 'unreachable' });
  });

  // With an announced length the mismatch (6 against 12, 12 against 6) is refused before the body
  // is read. The chunked body is compared only after its 4 bytes were written, so sizes 3 and 5
  // also test the removal of the partial file.
  it.each([
    ['announced and sent shorter than the known size', '/half-announced', 12, false],
    ['announced and sent longer than the known size', '/twelve', 6, false],
    ['without a length, longer than the known size', '/chunked', 3, false],
    ['without a length, shorter than the known size', '/chunked', 5, false],
    ['of the known size', '/twelve', 12, true],
    ['without a length, of the known size', '/chunked', 4, true],
  ])('takes a body %s as the file only when it is of that size', async (_label, path, expectedBytes, whole) => {
    const file = join(dir, 'f.bin');
    await writeFile(file, 'old');
    // Success becomes the byte count and failure its kind, so one expectation serves both
    // outcomes.
    const outcome = await fetchToFile(`${base}${path}`, file, { expectedBytes }).then(
      (got) => got.bytes,
      (error: unknown) => (error as FetchError).kind,
    );
    expect(outcome).toBe(whole ? expectedBytes : 'cut');
    if (!whole) expect(await readFile(file, 'utf8')).toBe('old');
    expect(await readdir(dir)).toEqual(['f.bin']);
  });
});

describe('requestOptionsFor', () => {
  it('keeps host, port and path, and drops the query for content requests', () => {
    expect(requestOptionsFor('https://cdn.example:8443/a/b.png?x=1', 'hostAndPath', {})).toMatchObject({
      protocol: 'https:',
      hostname: 'cdn.example',
      port: '8443',
      path: '/a/b.png',
    });
    // URL gives an empty string when no port is named; it becomes undefined, which leaves the
    // default port of the protocol in force.
    expect(requestOptionsFor('https://cdn.example/a/b.png?x=1', 'full', {})).toMatchObject({ port: undefined, path: '/a/b.png?x=1' });
  });

  it('refuses addresses of other schemes', () => {
    // The scheme is checked synchronously, hence the wrapping function instead of an awaited
    // rejection.
    expect(() => requestOptionsFor('file:///etc/passwd', 'full', {})).toThrow(FetchError);
  });
});
