/*
 * Checks the one-time tokens of `ChosenFiles` against a real file in a temporary folder. Folder,
 * file and store are made anew for each test. The store reads its time from the `now` variable, so
 * a test moves the clock by assignment instead of waiting.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHOSEN_FILE_TTL_MS, ChosenFiles } from './chosen-files';

let folder: string;
let file: string;
let now: number;
let files: ChosenFiles;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'shell-chosen-'));
  file = join(folder, 'curso.kqz');
  await writeFile(file, 'package');
  now = 1_000;
  files = new ChosenFiles(() => now);
});

afterEach(() => rm(folder, { recursive: true, force: true }));

describe('chosen files', () => {
  it('give their file once, by a token that says nothing of the path', async () => {
    const token = await files.issue(file);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(token).not.toContain('curso');
    expect(files.take(token)).toEqual({ name: 'curso.kqz', path: file });
    expect(files.take(token)).toBeUndefined();
  });

  it('refuse what is no regular file', async () => {
    for (const path of ['', folder, join(folder, 'missing.kqz')]) expect(await files.issue(path)).toBeUndefined();
  });

  it('refuse an expired, unknown or non-text token', async () => {
    const token = await files.issue(file);
    // Lands exactly on the expiry time. `take` wants `expires` to be strictly later, so the token
    // is already void.
    now += CHOSEN_FILE_TTL_MS;
    expect(files.take(token)).toBeUndefined();
    // The last value has the form of a token but was never issued.
    for (const forged of [file, { name: 'curso.kqz', path: file }, undefined, 'f'.repeat(48)]) expect(files.take(forged)).toBeUndefined();
  });
});
