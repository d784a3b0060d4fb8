// The content port bound ahead, on port 0: the port read back is held from that moment, and
// the content server serves on that very listener.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bindContentPort } from './content-port';
import { startContentServer } from './content-server';

it('binds a free port once and the content server serves on it', async () => {
  const root = await mkdtemp(join(tmpdir(), 'nubiro-port-'));
  try {
    await writeFile(join(root, 'x.txt'), 'x');
    const port = await bindContentPort(0);
    expect(port).toBeGreaterThan(0);
    // Nothing else is given the port between the bind and the server's start.
    const other = createServer();
    const refused = await new Promise<unknown>((resolve) => other.once('error', resolve).listen(port, '127.0.0.1', () => resolve(undefined)));
    other.close();
    expect((refused as NodeJS.ErrnoException | undefined)?.code).toBe('EADDRINUSE');
    const server = await startContentServer({ root, port });
    try {
      expect(server.port).toBe(port);
      const answer = await fetch(`http://127.0.0.1:${port}/licenced/`);
      expect(answer.status).toBe(404);
    } finally {
      await server.close();
    }
  } finally {
    await rm(root, { recursive: true, force: true });
  }
});

it('refuses a port another program holds, as binding it later would', async () => {
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', () => resolve()));
  try {
    const { port } = holder.address() as { port: number };
    await expect(bindContentPort(port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
  } finally {
    holder.close();
  }
});
