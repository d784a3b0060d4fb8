/*
 * Checks the browser lookup against two temporary folders that stand for the search path. The
 * first holds a known name without execute permission, the second a different known name with it,
 * so a lookup that tested only for existence would pick the wrong file.
 */
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { BrowserNotFoundError, findBrowser } from './find-browser';

let dirs: string[];

beforeAll(async () => {
  dirs = await Promise.all([mkdtemp(join(tmpdir(), 'shell-path-a-')), mkdtemp(join(tmpdir(), 'shell-path-b-'))]);
  await writeFile(join(dirs[1], 'chromium-browser'), '#!/bin/sh\n');
  await chmod(join(dirs[1], 'chromium-browser'), 0o755);
  await writeFile(join(dirs[0], 'chromium'), 'not executable');
});

afterAll(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

describe('findBrowser', () => {
  it('takes the first executable known name on the search path', () => {
    // `chromium` is tried in both folders before `chromium-browser`: not executable in the first,
    // absent from the second.
    expect(findBrowser('', dirs.join(delimiter))).toBe(join(dirs[1], 'chromium-browser'));
  });

  it('uses a configured path or name', () => {
    // A name with a slash bypasses the search path, so an empty one will do.
    expect(findBrowser(join(dirs[1], 'chromium-browser'), '')).toBe(join(dirs[1], 'chromium-browser'));
    expect(findBrowser('chromium-browser', dirs[1])).toBe(join(dirs[1], 'chromium-browser'));
  });

  it('explains what to install when nothing is found', () => {
    expect(() => findBrowser('', dirs[0])).toThrow(BrowserNotFoundError);
    expect(() => findBrowser('', dirs[0])).toThrow(/Install Debian's "chromium" package/);
    // A configured browser that fails is reported, with no fallback to the known names.
    expect(() => findBrowser(join(dirs[0], 'chromium'), '')).toThrow(/is not an executable file/);
  });
});
