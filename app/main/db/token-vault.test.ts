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
      if (!answers) throw new Error('no secret service');
      return store.key;
    },
    async store(key) {
      if (!answers) throw new Error('no secret service');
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
    await writeFile(path.join(dir, 'token-key'), existing.toString('base64'), { mode: 0o600 });
    const platform = memoryStore();
    expect((await new DefaultTokenKeySource(dir, platform).getKey()).equals(existing)).toBe(true);
    expect(platform.key).toBeUndefined();
  });
});
