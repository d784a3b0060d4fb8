// The sign-in token at rest: AES-256-GCM with a key from the platform's credential store
// where one answers, else from a key file readable by the user alone.
import { execFile } from 'node:child_process';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

const PREFIX = 'aes256gcm:v1';
const KEY_BYTES = 32;
const KEY_FILE = 'token-key';
/** Present once the platform store has held this folder's key: from then on a silent store fails the start, never replaced. */
const PLATFORM_MARK_FILE = 'token-key-in-credential-store';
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

/** Exit status of `secret-tool lookup` when the service answers that it holds no such secret. */
const NOT_FOUND_STATUS = 1;

/** A store that is not there at all (its program is not installed): no use waiting for it. */
function isMissingStore(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

/** The freedesktop secret service through `secret-tool`, where it is installed and answers. */
const secretToolKeyStore = {
  async lookup(): Promise<Buffer | undefined> {
    try {
      return parseKey(await run('secret-tool', ['lookup', ...SERVICE]));
    } catch (error) {
      const status = (error as { code?: unknown }).code;
      if (status === NOT_FOUND_STATUS && !(error as { killed?: boolean }).killed) return undefined;
      throw error;
    }
  },
  async store(key: Buffer): Promise<void> {
    await run('secret-tool', ['store', '--label=Nubiro sign-in token key', ...SERVICE], key.toString('base64'));
  },
};

export interface PlatformKeyStore {
  /** The stored key; undefined when the store answers that it holds none; throws when it does not answer. */
  lookup(): Promise<Buffer | undefined>;
  store(key: Buffer): Promise<void>;
}

export interface KeyStoreRetry {
  /** Lookups of a store that does not answer, before giving up for now. */
  tries: number;
  delayMs: number;
}

const DEFAULT_RETRY: KeyStoreRetry = { tries: 4, delayMs: 1500 };

/** What a lookup learnt: the store's answer, or that it gave none. */
type Lookup = { answered: true; key: Buffer | undefined } | { answered: false };

/**
 * Key of a user data folder: an existing key file wins, then the platform store, then a new
 * key file (mode 0600). A platform store that does not answer is asked again; one that has
 * held the key and stays silent fails the start for now rather than be shadowed by a new key.
 */
export class DefaultTokenKeySource implements TokenKeySource {
  private key: Promise<Buffer> | undefined;

  constructor(
    private readonly userDataDir: string,
    private readonly platform: PlatformKeyStore | undefined = process.platform === 'linux' ? secretToolKeyStore : undefined,
    private readonly retry: KeyStoreRetry = DEFAULT_RETRY,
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
      const mark = path.join(this.userDataDir, PLATFORM_MARK_FILE);
      const heldBefore = await fs.stat(mark).then(
        () => true,
        () => false,
      );
      const found = await this.lookUp(this.platform, this.retry.tries);
      if (!found.answered && heldBefore) throw new Error('The credential store that holds the sign-in key does not answer');
      if (found.answered && found.key) {
        if (!heldBefore) await this.markPlatformKey(mark);
        return found.key;
      }
      if (found.answered) {
        const fresh = randomBytes(KEY_BYTES);
        const stored = await this.platform.store(fresh).then(
          () => true,
          () => false,
        );
        const readBack = stored ? await this.lookUp(this.platform, 1) : undefined;
        if (readBack?.answered && readBack.key?.equals(fresh)) {
          await this.markPlatformKey(mark);
          return fresh;
        }
      }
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

  private async lookUp(platform: PlatformKeyStore, tries: number): Promise<Lookup> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return { answered: true, key: await platform.lookup() };
      } catch (error) {
        if (attempt >= tries || isMissingStore(error)) return { answered: false };
        await pause(this.retry.delayMs);
      }
    }
  }

  private async markPlatformKey(mark: string): Promise<void> {
    await fs.mkdir(this.userDataDir, { recursive: true });
    await fs.writeFile(mark, '', { mode: 0o600 });
  }
}

async function pause(ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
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
