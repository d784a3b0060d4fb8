/*
 * Tests which methods pages can call through the registry. Exposing fills it, invoking consults
 * it, and an optional list given once limits both earlier and later exposures.
 */
import { describe, expect, it } from 'vitest';
import { RemoteRefusedError, RemoteRegistry } from './remote';

const math = { double: (x: number) => x * 2, half: (x: number) => x / 2 };

describe('the remote registry', () => {
  it('runs exposed methods and refuses the others', async () => {
    const registry = new RemoteRegistry();
    registry.expose('math', math, ['double']);
    expect(await registry.invoke('math', 'double', [21])).toBe(42);
    await expect(registry.invoke('math', 'half', [4])).rejects.toBeInstanceOf(RemoteRefusedError);
    await expect(registry.invoke('other', 'double', [4])).rejects.toBeInstanceOf(RemoteRefusedError);
    // Every plain object inherits `constructor`, so this shows that the allowed names decide, not
    // what the target happens to have.
    await expect(registry.invoke('math', 'constructor', [])).rejects.toBeInstanceOf(RemoteRefusedError);
  });

  it('once restricted to a list, exposes nothing outside it', () => {
    const registry = new RemoteRegistry();
    registry.restrictTo([['math', ['double']]]);
    registry.expose('math', math, ['double']);
    // One unlisted method makes the whole call fail, before the earlier exposure is replaced.
    expect(() => registry.expose('math', math, ['double', 'half'])).toThrow(/not in the list/);
    expect(() => registry.expose('more', math, ['double'])).toThrow(/not in the list/);
    // Even an empty second list is refused.
    expect(() => registry.restrictTo([])).toThrow(/once/);
  });

  it('refuses a list that leaves out what is exposed already', () => {
    const registry = new RemoteRegistry();
    registry.expose('math', math, ['double', 'half']);
    // Here the order is reversed: `restrictTo` checks what was exposed before it.
    expect(() => registry.restrictTo([['math', ['double']]])).toThrow(/"math.half" is not in the list/);
  });
});
