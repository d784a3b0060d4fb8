/*
 * Drives the message hub directly, with a fake page in place of real web contents. Messages are
 * emitted synchronously, and the tests then look at the returned event, at what the fake page was
 * sent and at what the logger received. Together they fix the order of listeners, their removal
 * and what happens when one fails.
 */
import { IpcMain } from './ipc-main';
import type { WebContentsLike } from '../types';

/**
 * Records each `send` as a name and its values, so replies can be compared as plain data.
 */
function sender(): WebContentsLike & { sent: Array<[string, unknown[]]> } {
  const sent: Array<[string, unknown[]]> = [];
  return { id: 1, sent, send: (name, ...values) => sent.push([name, values]) };
}

describe('IpcMain', () => {
  it('runs listeners in order with the values, and answers through returnValue and reply', () => {
    const hub = new IpcMain();
    const calls: string[] = [];
    hub.on('m', (event, a, b) => {
      calls.push(`first ${String(a)} ${String(b)}`);
      event.returnValue = 'answer';
    });
    hub.on('m', (event) => {
      calls.push('second');
      event.reply('r', 1);
    });
    const contents = sender();
    const event = hub.emit('m', contents, ['x', 2]);
    expect(calls).toEqual(['first x 2', 'second']);
    expect(event.returnValue).toBe('answer');
    // The event carries the very object passed to `emit`, not a copy.
    expect(event.sender).toBe(contents);
    expect(contents.sent).toEqual([['r', [1]]]);
  });

  it('answers null when nobody sets a return value, and names are compared exactly', () => {
    const hub = new IpcMain();
    hub.on('save Unit', (event) => (event.returnValue = 1));
    // The different capital letter finds no listener, so `returnValue` keeps its initial null.
    expect(hub.emit('save unit', sender(), []).returnValue).toBeNull();
    expect(hub.emit('save Unit', sender(), []).returnValue).toBe(1);
  });

  it('runs a once listener one time, and removes listeners by the function given', () => {
    const hub = new IpcMain();
    const seen: string[] = [];
    const once = () => seen.push('once');
    const always = () => seen.push('always');
    hub.once('m', once);
    hub.on('m', always);
    hub.emit('m', sender(), []);
    hub.emit('m', sender(), []);
    hub.removeListener('m', always);
    hub.emit('m', sender(), []);
    // The `once` listener ran in the first round only, and the third found nobody left.
    expect(seen).toEqual(['once', 'always', 'always']);

    hub.once('n', once);
    // `once` registers a wrapper, yet removal must work with the caller's own function.
    hub.removeListener('n', once);
    expect(hub.listenerCount('n')).toBe(0);
  });

  it('keeps going when a listener throws or rejects, and logs it', async () => {
    const logged: string[] = [];
    const hub = new IpcMain((message) => logged.push(message));
    const after = vi.fn();
    hub.on('m', () => {
      throw new Error('boom');
    });
    hub.on('m', async () => {
      throw new Error('later');
    });
    hub.on('m', after);
    // The thrown error is logged during `emit`; the rejected promise reaches the logger only in a
    // later microtask, which the awaits below let run.
    hub.emit('m', sender(), []);
    await Promise.resolve();
    await Promise.resolve();
    expect(after).toHaveBeenCalledOnce();
    expect(logged).toEqual(['Handler of "m" failed', 'Handler of "m" failed']);
  });

  it('removes all listeners of one name or of every name', () => {
    const hub = new IpcMain();
    hub.on('a', () => undefined);
    hub.on('b', () => undefined);
    hub.removeAllListeners('a');
    expect([hub.listenerCount('a'), hub.listenerCount('b')]).toEqual([0, 1]);
    // Without a name it clears every listener.
    hub.removeAllListeners();
    expect(hub.listenerCount('b')).toBe(0);
  });
});
