// The sign-in token at rest: AES-256-GCM with a key from the platform's credential store
// where one answers, else from a key file readable by the user alone.
import { execFile } from 'node:child_process';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

const PREFIX = 'aes256gcm:v1';
const KEY_BYTES = 32;
const KEY_FILE = 'token-key';
const SERVICE = ['service', 'nubiro', 'account', 'token-key'];

export interface TokenKeySource {
  getKey(): Promise<Buffer>;
}

function run(command: string, args: string[], input?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = execFile(command, args, { timeout: 5000, encoding: 'utf8' }, (error, stdout) =>
      error ? reject(error) : resolve(stdout),
    );
    if (input !== undefined) child.stdin?.end(input);
  });
}

function parseKey(text: string): Buffer | undefined {
  const key = Buffer.from(text.trim(), 'base64');
  return key.length === KEY_BYTES ? key : undefined;
}

/** The freedesktop secret service through `secret-tool`, where it is installed and answers. */
const secretToolKeyStore = {
  async lookup(): Promise<Buffer | undefined> {
    return parseKey(await run('secret-tool', ['lookup', ...SERVICE]));
  },
  async store(key: Buffer): Promise<void> {
    await run('secret-tool', ['store', '--label=Nubiro sign-in token key', ...SERVICE], key.toString('base64'));
  },
};

export interface PlatformKeyStore {
  lookup(): Promise<Buffer | undefined>;
  store(key: Buffer): Promise<void>;
}

/**
 * Key of a user data folder: an existing key file wins (so a key is never lost when the
 * credential store stops answering), then the platform store, then a new key file (mode 0600).
 */
export class DefaultTokenKeySource implements TokenKeySource {
  private key: Promise<Buffer> | undefined;

  constructor(
    private readonly userDataDir: string,
    private readonly platform: PlatformKeyStore | undefined = process.platform === 'linux' ? secretToolKeyStore : undefined,
  ) {}

  getKey(): Promise<Buffer> {
    this.key ??= this.resolveKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async resolveKey(): Promise<Buffer> {
    const file = path.join(this.userDataDir, KEY_FILE);
    const fromFile = await fs.readFile(file, 'utf8').then(parseKey, () => undefined);
    if (fromFile) return fromFile;
    if (this.platform) {
      const found = await this.platform.lookup().catch(() => undefined);
      if (found) return found;
      const fresh = randomBytes(KEY_BYTES);
      const stored = await this.platform.store(fresh).then(
        () => true,
        () => false,
      );
      if (stored && (await this.platform.lookup().catch(() => undefined))?.equals(fresh)) return fresh;
    }
    const fresh = randomBytes(KEY_BYTES);
    await fs.mkdir(this.userDataDir, { recursive: true });
    try {
      await fs.writeFile(file, fresh.toString('base64'), { mode: 0o600, flag: 'wx' });
    } catch (error) {
      // Another writer made the file first: use its key.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const existing = parseKey(await fs.readFile(file, 'utf8'));
      if (!existing) throw new Error(`Unreadable token key file ${file}`, { cause: error });
      return existing;
    }
    await fs.chmod(file, 0o600);
    return fresh;
  }
}

export class TokenVault {
  constructor(private readonly keys: TokenKeySource) {}

  static isSealed(value: unknown): value is string {
    return typeof value === 'string' && value.startsWith(`${PREFIX}:`);
  }

  async seal(token: unknown): Promise<string> {
    const key = await this.keys.getKey();
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key, iv);
    const data = Buffer.concat([cipher.update(JSON.stringify(token), 'utf8'), cipher.final()]);
    return [PREFIX, iv.toString('base64'), cipher.getAuthTag().toString('base64'), data.toString('base64')].join(':');
  }

  /** The token as received; a plain stored object is given unchanged; an unreadable one as absent. */
  async open(stored: unknown): Promise<unknown> {
    if (!TokenVault.isSealed(stored)) return stored;
    const [, , iv, tag, data] = stored.split(':');
    try {
      const decipher = createDecipheriv('aes-256-gcm', await this.keys.getKey(), Buffer.from(iv, 'base64'));
      decipher.setAuthTag(Buffer.from(tag, 'base64'));
      const text = Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]).toString('utf8');
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }
}

const vaults = new Map<string, TokenVault>();
let keySourceFactory: (userDataDir: string) => TokenKeySource = (dir) => new DefaultTokenKeySource(dir);

/** The vault of a user data folder (one key per folder and process). */
export function tokenVaultFor(userDataDir: string): TokenVault {
  const key = path.resolve(userDataDir);
  let vault = vaults.get(key);
  if (!vault) {
    vault = new TokenVault(keySourceFactory(key));
    vaults.set(key, vault);
  }
  return vault;
}

/** Chooses where keys come from (tests use key files only). */
export function configureTokenKeys(factory: (userDataDir: string) => TokenKeySource): void {
  keySourceFactory = factory;
  vaults.clear();
}
