// What writing through to the disk costs: attempt saves (whose store file is synced before the
// reply) against book writes of the same size (not synced), and a unit folder synced at once
// (as the unit workers do before writing its statuses) against one sync per file.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import DbActions from '../app/main/db-actions';
import { closeStoreRegistry } from '../app/main/db/registry';
import { DefaultTokenKeySource, configureTokenKeys } from '../app/main/db/token-vault';
import { syncFileAndFolder, syncTree } from '../app/main/files/sync-to-disk';
import { median, option, startedDirectly } from './support';

/**
 * Used by both loops: five fresh data roots for the store writes, then five passes over one and
 * the same unit folder.
 */
const ROUNDS = 5;

/**
 * Gives elapsed milliseconds. The nanosecond readings are subtracted as bigints and only the
 * difference becomes a number, so 2,500,000 ns comes back as 2.5. A rejected run passes its error
 * on and yields no time.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export default async function benchDurableWrites(): Promise<Record<string, number>> {
  const writes = Number(option('writes', '200'));
  const files = Number(option('files', '60'));
  configureTokenKeys((dir) => new DefaultTokenKeySource(dir, undefined));
  const folder = await mkdtemp(join(tmpdir(), 'nubiro-bench-durable-'));
  try {
    const attemptMs: number[] = [];
    const bookMs: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // A new root per round, so no round writes into stores already grown by the one before.
      const root = join(folder, `round-${round}`, 'zorediz') + '/';
      const db = new DbActions(root);
      // The mauthorId differs for each n, while the other fields stay constant. The cast to never
      // at the call switches off type checking, so the compiler won't report a changed attempt
      // shape here.
      const attempt = (n: number) => ({ userbookId: 7, sectionIds: ['s1'], mauthorId: `L${n}`, pageNumber: 0, grade: 8, status: 'DONE', sync: false, primaryId: 0 });
      // Each save is awaited before the next begins, so the total is that of sequential writes,
      // not of overlapping ones.
      attemptMs.push(await timed(async () => {
        for (let n = 0; n < writes; n += 1) await db.saveKivoAttempt(attempt(n) as never);
      }));
      bookMs.push(await timed(async () => {
        for (let n = 0; n < writes; n += 1) await db.insertNewBookJson({ bookId: n + 1, type: 'FLIPBOOK_KIVO', title: 'x'.repeat(120), structure: { topics: [], annexes: [] } } as never);
      }));
      // Runs outside both timings, so closing adds nothing to either figure.
      await closeStoreRegistry(root);
    }
    const unit = join(folder, 'unit');
    await mkdir(join(unit, 'pages'), { recursive: true });
    for (let n = 0; n < files; n += 1) await writeFile(join(unit, 'pages', `page${n}.png`), Buffer.alloc(64 * 1024, n));
    const treeMs: number[] = [];
    const perFileMs: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      treeMs.push(await timed(() => syncTree(unit)));
      perFileMs.push(await timed(async () => {
        for (let n = 0; n < files; n += 1) await syncFileAndFolder(join(unit, 'pages', `page${n}.png`));
      }));
    }
    // The first two figures are per write: a median round of 500 ms over 200 writes gives 2.5 ms.
    // The last two stay totals for the whole folder.
    const figures = {
      attemptSaveMs: median(attemptMs) / writes,
      bookWriteMs: median(bookMs) / writes,
      unitFolderSyncMs: median(treeMs),
      perFileSyncMs: median(perFileMs),
    };
    console.log(`durable writes (${writes} writes, ${files} files of 64 KB, median of ${ROUNDS} rounds)`);
    console.log(`  attempt save, synced:      ${figures.attemptSaveMs.toFixed(3)} ms each`);
    console.log(`  book write, not synced:    ${figures.bookWriteMs.toFixed(3)} ms each`);
    console.log(`  unit folder synced at once: ${figures.unitFolderSyncMs.toFixed(1)} ms`);
    console.log(`  one sync per file:          ${figures.perFileSyncMs.toFixed(1)} ms`);
    return figures;
  } finally {
    // Also runs when a write or sync throws, so the temporary folder doesn't outlive a failed run.
    await rm(folder, { recursive: true, force: true });
  }
}

if (startedDirectly(import.meta.url)) await benchDurableWrites();
