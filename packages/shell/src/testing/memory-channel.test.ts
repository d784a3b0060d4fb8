/*
 * Drives the page client against the in-memory channel, with no browser. A test typically makes a
 * channel, plugs its transport into the client, acts on one side, waits for `flush()` and checks
 * what arrived on the other. The client keeps its transport in state shared by the whole module,
 * so it is reset after each test. Synchronous requests are answered without a flush, since the
 * channel runs their handlers directly.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IpcMain, RemoteRegistry, createMemoryChannel } from './index';
import { ChosenFiles } from '../main/chosen-files';
import { handOverFile, ipcRenderer, remote, resetClient, startupData, useClientTransport, hasShellTransport } from '../client/index';

// Without this a test would start with the transport and listeners of the one before it.
afterEach(() => resetClient());

/**
 * A hub and a registry of its own, because the channel otherwise falls back to the shared ones and
 * handlers would pile up across tests. Locale and version differ from the defaults, es-ES and
 * 0.0.0, so reading them proves they came through the channel.
 */
function channel() {
  return createMemoryChannel({ ipcMain: new IpcMain(), remote: new RemoteRegistry(), startup: { locale: 'ca-ES', version: '3.1.2' } });
}

describe('the page client before any transport', () => {
  it('imports in Node and says plainly that there is no shell', () => {
    expect(hasShellTransport()).toBe(false);
    expect(() => ipcRenderer.send('x')).toThrow(/no shell transport/);
  });
});

describe('in-memory channel with the page client', () => {
  it('carries asynchronous messages both ways as JSON copies', async () => {
    const memory = channel();
    useClientTransport(memory.transport);
    // One value for each change JSON makes: the date becomes a string, undefined in a list becomes
    // null, and an undefined property disappears.
    const original = { when: new Date(0), list: [1, undefined], skip: undefined as unknown };
    let received: unknown;
    memory.ipcMain.on('save', (event, value) => {
      received = value;
      event.reply('saved', value);
    });
    const replies: unknown[] = [];
    ipcRenderer.on('saved', (event, value) => replies.push([event.name, value]));
    ipcRenderer.send('save', original);
    // One flush covers both directions: the reply is sent while the first message still counts as
    // in flight.
    await memory.flush();
    expect(received).toEqual({ when: '1970-01-01T00:00:00.000Z', list: [1, null] });
    expect(received).not.toBe(original);
    expect(replies).toEqual([['saved', { when: '1970-01-01T00:00:00.000Z', list: [1, null] }]]);
    expect(memory.sentToMain).toEqual([{ name: 'save', values: [{ when: '1970-01-01T00:00:00.000Z', list: [1, null] }] }]);
  });

  it('answers synchronous requests at once with the return value, null when unset', () => {
    const memory = channel();
    useClientTransport(memory.transport);
    memory.ipcMain.on('findAllBooks', (event) => (event.returnValue = [{ book_id: 7 }]));
    expect(ipcRenderer.sendSync('findAllBooks')).toEqual([{ book_id: 7 }]);
    // With no handler the return value stays unset, and the channel turns that into null.
    expect(ipcRenderer.sendSync('nobody')).toBeNull();
  });

  it('waits for a promised synchronous answer through requestSync, and says why sendSync cannot', async () => {
    const memory = channel();
    useClientTransport(memory.transport);
    memory.ipcMain.on('findBook', (event, id) => (event.returnValue = Promise.resolve({ book_id: id })));
    await expect(memory.requestSync('findBook', 7)).resolves.toEqual({ book_id: 7 });
    // `sendSync` has to return at once and cannot wait for the promise, so it throws where
    // `requestSync` awaits.
    expect(() => ipcRenderer.sendSync('findBook', 7)).toThrow(/answers with a promise/);
  });

  it('delivers once listeners one time and stops after removeAllListeners', async () => {
    const memory = channel();
    useClientTransport(memory.transport);
    const seen: string[] = [];
    ipcRenderer.once('n', () => seen.push('once'));
    ipcRenderer.on('n', () => seen.push('on'));
    memory.webContents.send('n');
    memory.webContents.send('n');
    await memory.flush();
    // The flush before this matters: messages still in flight would find no listener.
    ipcRenderer.removeAllListeners('n');
    memory.webContents.send('n');
    await memory.flush();
    // The first message reaches both listeners, the second only the lasting one, the third none.
    expect(seen).toEqual(['once', 'on', 'on']);
  });

  it('calls only the allowed methods of exposed objects', async () => {
    const memory = channel();
    useClientTransport(memory.transport);
    const db = {
      secret: 'kept',
      // Reading `this.secret` shows that methods run with their object as `this`, while the
      // property itself is not exposed.
      async find(id: number) {
        return { id, secret: this.secret };
      },
      drop() {
        return 'dropped';
      },
    };
    memory.remote.expose('db', db, ['find']);
    await expect(remote.call('db', 'find', 3)).resolves.toEqual({ id: 3, secret: 'kept' });
    await expect(remote.namespace<typeof db>('db').find(4)).resolves.toEqual({ id: 4, secret: 'kept' });
    // `drop` exists on the object, but only names in the list given to `expose` can be called.
    await expect(remote.call('db', 'drop')).rejects.toThrow('remote: "db.drop" is not exposed');
    await expect(remote.call('nothing', 'find')).rejects.toThrow(/not exposed/);
  });

  it('passes errors of remote methods as their message', async () => {
    const memory = channel();
    useClientTransport(memory.transport);
    memory.remote.expose('svc', { fail: () => Promise.reject(new Error('disk full')) }, ['fail']);
    // The page gets a new Error that carries the message text.
    await expect(remote.call('svc', 'fail')).rejects.toThrow('disk full');
  });

  it('gives the start-up data and the synchronous reads', () => {
    const memory = channel();
    useClientTransport(memory.transport);
    expect(remote.getLocale()).toBe('ca-ES');
    expect(remote.getVersion()).toBe('3.1.2');
    expect(remote.getPath('userData')).toBe(startupData.paths.userData);
    expect(startupData.platform).toBe('linux');
  });

  it('hands messages sent before the page listened to its first receiver', async () => {
    const memory = channel();
    memory.webContents.send('early', 1);
    await memory.flush();
    const seen: unknown[] = [];
    // No flush is needed: the channel keeps early messages and hands them over inside this call.
    // Only the first receiver gets them.
    memory.transport.addReceiver((name, values) => seen.push([name, values]));
    expect(seen).toEqual([['early', [1]]]);
  });
});

describe('handed-over files in the memory channel', () => {
  it('give a token of the path the test named for a File, and refuse the rest', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'shell-memory-file-'));
    const path = join(folder, 'curso.kqz');
    await writeFile(path, 'package');
    const picked = new Blob(['package']);
    const files = new ChosenFiles();
    // Files are matched by identity, so a Blob with the same content would still be refused.
    const memory = createMemoryChannel({ ipcMain: new IpcMain(), remote: new RemoteRegistry(), chosenFiles: files, pathOfFile: (file) => (file === picked ? path : undefined) });
    useClientTransport(memory.transport);
    // The page only ever holds the token; the main side trades it for the name and path.
    expect(files.take(await handOverFile(picked))).toEqual({ name: 'curso.kqz', path });
    await expect(handOverFile(new Blob(['made']))).rejects.toThrow('not chosen by the user');
    await rm(folder, { recursive: true, force: true });
  });
});

describe('expose', () => {
  it('refuses to expose a name that is not a method', () => {
    const registry = new RemoteRegistry();
    // The check happens while exposing, so a wrong name fails at start-up and not at the first
    // call.
    expect(() => registry.expose('x', { value: 1 } as Record<string, unknown>, ['value'])).toThrow(/is not a method/);
  });
});
