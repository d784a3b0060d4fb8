/*
 * Runs `defineRemote` through an in-memory channel, from exposing an object to calling it by its
 * client, and checks that the method list limits both sides.
 */
import { RemoteRegistry } from '@nubiro/shell';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { defineRemote } from './define-remote';

interface Counter {
  add(by: number): number;
  secret(): string;
}

describe('a remote defined once', () => {
  it('offers the listed methods only, and its client calls them', async () => {
    const counterRemote = defineRemote<Counter>('counter', ['add']);
    const channel = createMemoryChannel({ remote: new RemoteRegistry() });
    let total = 0;
    // `secret` is implemented here, so its refusal below comes from the list and not from a
    // missing method.
    counterRemote.expose(channel.remote, { add: (by) => (total += by), secret: () => 'kept' });
    const client = counterRemote.client(channel.remoteClient);
    expect(await client.add(2)).toBe(2);
    expect(await client.add(3)).toBe(5);
    expect(Object.keys(client)).toEqual(['add']);
    // Calls past the typed client, which has no `secret`, to reach the registry's own check.
    await expect(channel.remoteClient.call('counter', 'secret')).rejects.toThrow(/not exposed/);
  });

  it('refuses a method listed twice', () => {
    expect(() => defineRemote<Counter>('counter', ['add', 'add'])).toThrow(/twice/);
  });
});
