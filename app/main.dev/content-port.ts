// The content server's port, bound before the server starts: the launcher binds it before
// anything else of its own takes a port (its sandbox asks the system for any free one), and a
// test binds port 0 and reads back the port it got before it configures the settings. The
// server then takes the bound listener over instead of binding again.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

const bound = new Map<string, http.Server>();

const keyOf = (host: string, port: number): string => `${host}:${port}`;

/** Binds the port (0: any free one) on the loopback address; resolves with the port bound. */
export async function bindContentPort(port: number | string, host = '127.0.0.1'): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: Number(port), host }, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: real } = server.address() as AddressInfo;
  bound.set(keyOf(host, real), server);
  return real;
}

/** The listener bound on this port and address, handed over once; undefined when none was. */
export function takeBoundContentPort(port: number | string, host: string): http.Server | undefined {
  const key = keyOf(host, Number(port));
  const server = bound.get(key);
  bound.delete(key);
  return server;
}
