// Offline sign-in verifier: scrypt of the credential text (the password's SHA-1 hex digest)
// under a random salt, stored as "scrypt$N$r$p$salt$hash". The stored value itself is never
// accepted as a credential; a bare 40-digit credential text from an older record is compared
// in constant time and then replaced by a salted verifier.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const SCHEME = 'scrypt';
const COST = { N: 2 ** 15, r: 8, p: 1 };
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const BARE_CREDENTIAL = /^[0-9a-fA-F]{40}$/;

/** The credential text of a typed password: its SHA-1 digest in 40 lower-case hex digits. */
export function credentialText(password: string): string {
  return createHash('sha1').update(password, 'utf8').digest('hex');
}

function derive(credential: string, salt: Buffer, N: number, r: number, p: number, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(credential, salt, length, { N, r, p, maxmem: 256 * N * r + 1024 * 1024 }, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function makeVerifier(credential: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(credential, salt, COST.N, COST.r, COST.p, HASH_BYTES);
  return [SCHEME, COST.N, COST.r, COST.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

function isBareCredential(stored: unknown): stored is string {
  return typeof stored === 'string' && BARE_CREDENTIAL.test(stored);
}

function parseVerifier(stored: string): { N: number; r: number; p: number; salt: Buffer; hash: Buffer } | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== SCHEME) return undefined;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const valid = [N, r, p].every((value) => Number.isInteger(value) && value > 0) && N <= 2 ** 20 && r <= 32 && p <= 16;
  if (!valid) return undefined;
  return { N, r, p, salt: Buffer.from(parts[4], 'base64'), hash: Buffer.from(parts[5], 'base64') };
}

function equalTexts(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export type VerifierCheck = 'accepted' | 'accepted-bare' | 'refused';

/** Whether a stored verifier accepts a credential text; a bare stored digest is reported as such. */
export async function checkVerifier(stored: unknown, credential: unknown): Promise<VerifierCheck> {
  if (typeof stored !== 'string' || typeof credential !== 'string' || credential === '') return 'refused';
  if (isBareCredential(stored)) return equalTexts(stored.toLowerCase(), credential.toLowerCase()) ? 'accepted-bare' : 'refused';
  const verifier = parseVerifier(stored);
  if (!verifier || verifier.hash.length === 0) return 'refused';
  const hash = await derive(credential, verifier.salt, verifier.N, verifier.r, verifier.p, verifier.hash.length);
  return timingSafeEqual(hash, verifier.hash) ? 'accepted' : 'refused';
}
