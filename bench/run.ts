// Runs every bench/*.bench.ts in name order (or those whose names contain one of the
// arguments: `npm run bench -- shell`). Each exports a default async function that
// prints its own figures; one failing benchmark does not stop the others.
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

const here = fileURLToPath(new URL('.', import.meta.url));
const filters = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));

const files = (await readdir(here))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

let failed = 0;
for (const name of files) {
  console.log(`\n## ${name.replace(/\.bench\.ts$/, '')}`);
  try {
    const module = (await import(pathToFileURL(join(here, name)).href)) as { default?: () => Promise<unknown> };
    if (typeof module.default !== 'function') throw new Error('no default export to run');
    await module.default();
  } catch (error) {
    failed += 1;
    console.error(`  failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
if (files.length === 0) console.log('No benchmark matches.');
process.exit(failed > 0 ? 1 : 0);
