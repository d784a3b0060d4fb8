/*
 * Runs real Vite builds of a one-script page with the plugin, to see that a Node built-in stops
 * the build and ordinary page code doesn't; the check on import names is tried separately.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { isNodeBuiltin, refuseNodeBuiltins } from './refuse-node-builtins';

async function buildPage(source: string): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), 'nubiro-page-build-'));
  try {
    await writeFile(join(root, 'index.html'), '<script type="module" src="./main.ts"></script>');
    await writeFile(join(root, 'main.ts'), source);
    // No configuration file is read, so the plugin under test is the only one passed in, and the
    // bundle stays in memory.
    await build({ root, logLevel: 'silent', configFile: false, plugins: [refuseNodeBuiltins()], build: { outDir: join(root, 'dist'), write: false } });
  } finally {
    // Runs after a failed build too, which is what the first test provokes.
    await rm(root, { recursive: true, force: true });
  }
}

describe('the page build', () => {
  it('fails on a Node built-in, with or without its prefix', async () => {
    await expect(buildPage("import { readFileSync } from 'node:fs';\nconsole.log(readFileSync);")).rejects.toThrow(/Node built-in "node:fs"/);
    await expect(buildPage("import path from 'path';\nconsole.log(path);")).rejects.toThrow(/Node built-in "path"/);
  });

  it('builds page code that imports none', async () => {
    await expect(buildPage("document.title = 'ok';")).resolves.toBeUndefined();
  });

  // "./path" shares its name with a built-in but is a relative file.
  it.each([
    ['node:fs', true],
    ['fs/promises', true],
    ['crypto', true],
    ['react', false],
    ['./path', false],
  ])('%s is a Node built-in: %s', (source, expected) => {
    expect(isNodeBuiltin(source)).toBe(expected);
  });
});
