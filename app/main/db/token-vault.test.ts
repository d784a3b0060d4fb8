/*
 * Runs TokenVault and DefaultTokenKeySource over real temporary folders and an in-memory key store
 * whose answers the tests control. A source looks for its key in the folder's key file, then in
 * the platform store, and last writes a new file, so the checks look at which place ends up
 * holding the key. A source caches the key it resolves; building another one over the same folder
 * therefore acts as a new start of the program.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { DefaultTokenKeySource, TokenVault, type PlatformKeyStore } from './token-vault';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'nubiro-vault-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

function memoryStore(answers = true): PlatformKeyStore & { key?: Buffer } {
  const store: PlatformKeyStore & { key?: Buffer } = {
    async lookup() {
      // ENOENT marks a store that is not installed, so the lookup gives up at its first attempt
      // instead of pausing between the default retries.
      if (!answers) throw Object.assign(new Error('no secret service'), { code: 'ENOENT' });
      return store.key;
    },
    async store(key) {
      if (!answers) throw Object.assign(new Error('no secret service'), { code: 'ENOENT' });
      store.key = key;
    },
  };
  return store;
}

const token = { access_token: 'a', refresh_token: 'r' };

describe('token vault', () => {
  it('seals and opens a token; a tampered or foreign text opens to nothing', async () => {
    const vault = new TokenVault(new DefaultTokenKeySource(dir, undefined));
    const sealed = await vault.seal(token);
    expect(TokenVault.isSealed(sealed)).toBe(true);
    expect(sealed).not.toContain('refresh');
    expect(await vault.open(sealed)).toEqual(token);
    // The token's JSON is 40 bytes, so the last base64 group holds one byte and two padding signs.
    // AAAA decodes to three bytes, which makes the ciphertext 42 bytes long and fails the GCM tag
    // check whatever the random key and IV were.
    const tampered = `${sealed.slice(0, -4)}AAAA`;
    expect(await vault.open(tampered)).toBeUndefined();
    expect(await vault.open(token)).toEqual(token);
    const other = new TokenVault(new DefaultTokenKeySource(await mkdtemp(path.join(os.tmpdir(), 'nubiro-vault-')), undefined));
    expect(await other.open(sealed)).toBeUndefined();
  });

  it('keeps the key in the platform store when it answers, else in a file of mode 0600', async () => {
    const platform = memoryStore();
    const key = await new DefaultTokenKeySource(dir, platform).getKey();
    expect(platform.key?.equals(key)).toBe(true);
    await expect(stat(path.join(dir, 'token-key'))).rejects.toThrow();

    const silent = await mkdtemp(path.join(os.tmpdir(), 'nubiro-vault-'));
    const fileKey = await new DefaultTokenKeySource(silent, memoryStore(false)).getKey();
    expect((await stat(path.join(silent, 'token-key'))).mode & 0o777).toBe(0o600);
    expect(Buffer.from(await readFile(path.join(silent, 'token-key'), 'utf8'), 'base64').equals(fileKey)).toBe(true);
    await rm(silent, { recursive: true, force: true });
  });

  it('prefers an existing key file, so a key is never lost', async () => {
    const existing = Buffer.alloc(32, 7);
    // The text must decode to exactly 32 bytes; otherwise the source would pass over the file and
    // turn to the platform store.
    await writeFile(path.join(dir, 'token-key'), existing.toString('base64'), { mode: 0o600 });
    const platform = memoryStore();
    expect((await new DefaultTokenKeySource(dir, platform).getKey()).equals(existing)).toBe(true);
    expect(platform.key).toBeUndefined();
  });

  describe('a credential store that goes silent', () => {
    /** A store holding a key that gives no answer to the next `silentLookups` lookups. */
    function flakyStore(silentLookups: number): PlatformKeyStore & { key?: Buffer; stores: number } {
      const store = memoryStore() as PlatformKeyStore & { key?: Buffer; stores: number };
      store.stores = 0;
      // Both originals are bound before they are replaced below; fetched later, they would be the
      // wrappers calling themselves.
      const lookup = store.lookup.bind(store);
      const save = store.store.bind(store);
      store.lookup = async () => {
        if (silentLookups > 0) {
          silentLookups -= 1;
          // Having no ENOENT code, this error is retried.
          throw new Error('secret-tool timed out');
        }
        return lookup();
      };
      store.store = async (key) => {
        store.stores += 1;
        await save(key);
      };
      return store;
    }
    const quick = { tries: 3, delayMs: 1 };

    it('once, after holding the key: the stored key is waited for, never replaced', async () => {
      const platform = flakyStore(0);
      // This first resolution stores a key and leaves the mark file in `dir`, which tells later
      // sources that the platform store has held it.
      const key = await new DefaultTokenKeySource(dir, platform, quick).getKey();
      const sealed = await new TokenVault(new DefaultTokenKeySource(dir, platform, quick)).seal(token);
      const afterSilence = flakyStore(1);
      afterSilence.key = platform.key;
      const source = new DefaultTokenKeySource(dir, afterSilence, quick);
      expect((await source.getKey()).equals(key)).toBe(true);
      expect(await new TokenVault(source).open(sealed)).toEqual(token);
      expect(afterSilence.stores).toBe(0);
      await expect(stat(path.join(dir, 'token-key'))).rejects.toThrow();
    });

    it('for longer: this start fails without writing a key; the next one reads the stored key', async () => {
      const platform = flakyStore(0);
      const key = await new DefaultTokenKeySource(dir, platform, quick).getKey();
      // Three silent lookups use up the three tries of one getKey call, so the next call's first
      // lookup is answered.
      const silent = flakyStore(quick.tries);
      silent.key = platform.key;
      const source = new DefaultTokenKeySource(dir, silent, quick);
      await expect(source.getKey()).rejects.toThrow(/does not answer/);
      await expect(stat(path.join(dir, 'token-key'))).rejects.toThrow();
      expect(silent.stores).toBe(0);
      // The same source can be asked again because a failed resolution clears its cached promise.
      expect((await source.getKey()).equals(key)).toBe(true);
    });

    it('once, on first use: asked again, it keeps the new key and no key file is written', async () => {
      // Lookup 1 fails, lookup 2 answers that there is no key, and lookup 3 reads back the key
      // just stored.
      const platform = flakyStore(1);
      const key = await new DefaultTokenKeySource(dir, platform, quick).getKey();
      expect(platform.key?.equals(key)).toBe(true);
      await expect(stat(path.join(dir, 'token-key'))).rejects.toThrow();
    });

    it('for longer, before it ever held a key: the key goes to a file, as with no store', async () => {
      // No mark file exists here, so three failed lookups lead to a key file rather than an error.
      const key = await new DefaultTokenKeySource(dir, flakyStore(quick.tries), quick).getKey();
      expect(Buffer.from(await readFile(path.join(dir, 'token-key'), 'utf8'), 'base64').equals(key)).toBe(true);
    });
  });
});
