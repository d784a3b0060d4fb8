// A damaged line is never dropped in silence: the file as found is kept beside the store
// (private, synced) before the load's rewrite leaves it out, and the log names the copy.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { vi } from 'vitest';
import DbActions from '../db-actions';
import { DB_ATTEMPTS_KIVO } from '../constants';
import type { KivoAttemptRecord } from '../records/attempt-records';
import { closeStoreRegistry, configureStoreRegistries } from './registry';
import { StoreLoadError } from './store';
import { makeTempRoot, type TempRoot } from './testing/temp-store';

const copyFails = vi.hoisted(() => ({ error: undefined as NodeJS.ErrnoException | undefined }));
vi.mock('./damaged-copy', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./damaged-copy')>();
  return {
    ...actual,
    keepDamagedCopy: (file: string, at?: Date) => (copyFails.error ? Promise.reject(copyFails.error) : actual.keepDamagedCopy(file, at)),
  };
});

let temp: TempRoot;
let logged: string[];

beforeEach(async () => {
  temp = await makeTempRoot();
  logged = [];
  copyFails.error = undefined;
});
afterEach(async () => {
  await temp.close();
});

const attempt = (grade: number): KivoAttemptRecord => ({
  id: '',
  primaryId: 0,
  userbookId: 'ub1',
  sectionIds: 's1',
  unitsId: 'u1',
  mauthorId: 'm1',
  pageNumber: grade,
  questionId: '',
  grade,
  status: 'FINISHED',
  timestampEnd: grade,
  traceability: { checks: grade },
  jsonDetail: `state ${grade}`,
});

const attemptsFile = (): string => path.join(temp.root, DB_ATTEMPTS_KIVO);
const damagedCopies = (): string[] => readdirSync(temp.root).filter((name) => name.startsWith(`${DB_ATTEMPTS_KIVO}.damaged-`));

/** A compact attempt store of 50 saved tries, then read again by a fresh registry that logs into `logged`. */
async function fiftyAttempts(): Promise<string[]> {
  const db = new DbActions(temp.root);
  for (let grade = 1; grade <= 50; grade += 1) await db.saveKivoAttempt(attempt(grade));
  await db.db.kivoAttempts.compact();
  await closeStoreRegistry(temp.root);
  configureStoreRegistries({ compactionIntervalMs: 5, log: (message) => logged.push(message) });
  return readFileSync(attemptsFile(), 'utf8').split('\n').slice(0, -1);
}

/** Changes one byte of line `index`: the first occurrence of `from` becomes `to`. */
function damage(lines: string[], index: number, from: string, to: string): string {
  const at = lines[index].indexOf(from);
  expect(at).toBeGreaterThanOrEqual(0);
  const damaged = lines[index].slice(0, at) + to + lines[index].slice(at + 1);
  writeFileSync(attemptsFile(), [...lines.slice(0, index), damaged, ...lines.slice(index + 1)].join('\n') + '\n');
  return damaged;
}

const storedGrades = async (): Promise<number[]> => (await new DbActions(temp.root).getLastDatabaseKivoAttemp()).map((record) => record.grade as number).sort((a, b) => a - b);

describe('a load that leaves damaged lines out', () => {
  it.each([
    ['no longer JSON', '{', 'x'],
    ['JSON without its _id', '_id', 'X'],
  ])('keeps the file as found when one byte of one attempt line makes it %s', async (_kind, from, to) => {
    const lines = await fiftyAttempts();
    const lost = (JSON.parse(lines[17]) as KivoAttemptRecord).grade;
    const found = damage(lines, 17, from, to);
    const before = readFileSync(attemptsFile());

    const grades = await storedGrades();
    expect(grades).toHaveLength(49);
    expect(grades).not.toContain(lost);

    const [copy] = damagedCopies();
    expect(damagedCopies()).toHaveLength(1);
    expect(copy).toMatch(/^kivoattempts\.db\.damaged-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}Z$/);
    const kept = path.join(temp.root, copy);
    expect(readFileSync(kept)).toEqual(before);
    expect(readFileSync(kept, 'utf8').split('\n')).toContain(found);
    expect(statSync(kept).mode & 0o777).toBe(0o600);
    // The store itself is rewritten without the line; the copy is what still holds it.
    expect(readFileSync(attemptsFile(), 'utf8')).not.toContain(found);
    expect(logged.filter((message) => message.includes(kept) && /\b1 damaged line left out\b/.test(message))).toHaveLength(1);

    // Loaded again, the mended store makes no further copy.
    await closeStoreRegistry(temp.root);
    expect(await storedGrades()).toHaveLength(49);
    expect(damagedCopies()).toHaveLength(1);
  });

  it('still refuses a file with too many damaged lines, rewrites nothing and copies nothing', async () => {
    const lines = await fiftyAttempts();
    // 51 lines with the empty one after the last line feed: 7 broken make (8 - 1) / 51 > 1/10.
    for (let index = 0; index < 7; index += 1) lines[index * 7] = lines[index * 7].replace('{', 'x');
    const content = lines.join('\n') + '\n';
    writeFileSync(attemptsFile(), content);
    const inode = statSync(attemptsFile()).ino;

    const db = new DbActions(temp.root);
    await expect(db.getLastDatabaseKivoAttemp()).rejects.toBeInstanceOf(StoreLoadError);
    await expect(db.saveKivoAttempt(attempt(99))).rejects.toBeInstanceOf(StoreLoadError);
    await db.db.kivoAttempts.compact().catch(() => undefined);
    await db.flush();

    expect(readFileSync(attemptsFile(), 'utf8')).toBe(content);
    expect(statSync(attemptsFile()).ino).toBe(inode);
    expect(damagedCopies()).toEqual([]);
  });

  it('does not load, nor drop the line, while no copy can be kept, and loads once one can', async () => {
    const lines = await fiftyAttempts();
    damage(lines, 3, '{', 'x');
    const content = readFileSync(attemptsFile(), 'utf8');
    copyFails.error = Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });

    const db = new DbActions(temp.root);
    await expect(db.getLastDatabaseKivoAttemp()).rejects.toThrow(/could not be kept aside/);
    expect(readFileSync(attemptsFile(), 'utf8')).toBe(content);
    expect(damagedCopies()).toEqual([]);

    copyFails.error = undefined;
    expect(await db.getLastDatabaseKivoAttemp()).toHaveLength(49);
    expect(damagedCopies()).toHaveLength(1);
  });
});
