// The floor of the content-server benchmark: plain Node serving the same folder with none of
// the content server's checks (no path rules, no real-path check, no cache), small files read
// at once with open, fstat, read and close, larger ones and ranges streamed in 1 MB chunks.
// What the content server gets on top of this is the cost of its own work.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const SMALL_BYTES = 256 * 1024;
const CHUNK_BYTES = 1024 * 1024;
const SINGLE_RANGE = /^bytes=(\d+)-(\d+)$/;

export interface PlainServer {
  port: number;
  close(): Promise<void>;
}

export function startPlainServer(root: string): Promise<PlainServer> {
  const server = http.createServer((request, response) => {
    let fd: number;
    try {
      fd = fs.openSync(path.join(root, decodeURIComponent((request.url ?? '/').split('?')[0])), 'r');
    } catch {
      response.writeHead(404, ['Content-Length', '0']).end();
      return;
    }
    const { size } = fs.fstatSync(fd);
    const range = SINGLE_RANGE.exec(request.headers.range ?? '');
    const start = range ? Number(range[1]) : 0;
    const end = range ? Math.min(Number(range[2]), size - 1) : size - 1;
    const headers = ['Content-Type', 'application/octet-stream', 'Content-Length', String(end - start + 1)];
    if (range) headers.push('Content-Range', `bytes ${start}-${end}/${size}`);
    response.writeHead(range ? 206 : 200, headers);
    if (!range && size <= SMALL_BYTES) {
      const body = Buffer.allocUnsafe(size);
      fs.readSync(fd, body, 0, size, 0);
      fs.closeSync(fd);
      response.end(body);
      return;
    }
    fs.createReadStream('', { fd, start, end, highWaterMark: CHUNK_BYTES }).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
