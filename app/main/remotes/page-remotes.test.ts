/*
 * Checks the page's list of remotes twice: against the definitions the folder's modules export,
 * and through a registry restricted to it, which must refuse the rest.
 */
import { readdir } from 'node:fs/promises';
import { RemoteRegistry } from '@nubiro/shell';
import { describe, expect, it } from 'vitest';
import { PAGE_REMOTES, pageRemoteList } from './page-remotes';

describe('the one list of page remotes', () => {
  it('holds every remote defined in this folder, each namespace once', async () => {
    const files = (await readdir(new URL('.', import.meta.url))).filter((name) => name.endsWith('-api.ts'));
    const defined: unknown[] = [];
    for (const file of files) {
      const module = (await import(`./${file}`)) as Record<string, unknown>;
      // Types leave no trace at run time, so a definition is known by its shape: an object with a
      // namespace and methods.
      defined.push(...Object.values(module).filter((value) => typeof value === 'object' && value !== null && 'namespace' in value && 'methods' in value));
    }
    // Compared as sets, because the folder's order is not the list's.
    expect(new Set(defined)).toEqual(new Set(PAGE_REMOTES));
    const namespaces = PAGE_REMOTES.map((definition) => definition.namespace);
    expect(new Set(namespaces).size).toBe(namespaces.length);
  });

  it('is all a registry restricted to it exposes', () => {
    const registry = new RemoteRegistry();
    registry.restrictTo(pageRemoteList());
    // A listed namespace is not enough: one unlisted method refuses the call.
    expect(() => registry.expose('app', { getPath: () => '', exit: () => undefined }, ['getPath', 'exit'])).toThrow(/"app.exit" is not in the list/);
    expect(() => registry.expose('fs', { read: () => '' }, ['read'])).toThrow(/not in the list/);
  });
});
