// Import of a book package (read in place, entry checks, CRC checks, unpacking into a
// staging folder, swap, store record) beside `unzip` of the archive it was made from into
// an empty folder. Goal: the import takes at most 1.2x the time of unzip. Two packages are
// generated in a temporary folder: 180 pictures of 1 MB (random bytes, which deflate cannot
// shrink) with 3000 pages of 50 KB text, and 40 pictures with 12,000 pages of 10 KB; each
// with the book JSON. Run with `npx tsx bench/package-import.bench.ts [--rounds=3]`.
import { execFileSync, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, open, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { once } from 'node:events';
import yazl from 'yazl';
import DbActions from '../app/main/db-actions';
import { closeStoreRegistry, configureStoreRegistries } from '../app/main/db/registry';
import type { ImportContext } from '../app/main/import/context';
import { KeyedSerialQueue } from '../app/main/import/serial';
import { startImportProcess } from '../app/main/import/package-import';
import { median, option, startedDirectly } from './support';

/**
 * Names the archive's top folder and its JSON file and fills both bookId fields, so all of these
 * change together.
 */
const BOOK_ID = 4242;
const PICTURE_BYTES = 1024 * 1024;
const GOAL = 1.2;

interface PackageShape {
  label: string;
  pictures: number;
  pages: number;
  pageBytes: number;
}

/**
 * Before compression the first shape holds 180 MB of pictures and about 146 MB of text, the second
 * 40 MB and about 117 MB, but in four times as many pages, so the cost per entry weighs more
 * there.
 */
const SHAPES: PackageShape[] = [
  { label: 'pictures and pages', pictures: 180, pages: 3000, pageBytes: 50 * 1024 },
  { label: 'more text entries', pictures: 40, pages: 12_000, pageBytes: 10 * 1024 },
];
/**
 * A small vocabulary repeated at random lets the pages compress well, unlike the pictures.
 */
const WORDS = ['ritmo', 'compás', 'melodía', 'pulso', 'nota', 'escala', 'acorde', 'silencio', 'tempo', 'voz', '<p>', '</p>', '<div class="x">', '</div>'];

export interface PackageImportFigures {
  label: string;
  entries: number;
  packageMegabytes: number;
  unzipMs: number;
  importMs: number;
  ratio: number;
}

/**
 * Each word counts its length plus one for the joining space, and the loop stops at the first word
 * that reaches the target. For 10, "ritmo" counts 6 and "pulso" brings it to 12, giving 11 bytes.
 * Accented letters take two bytes in UTF-8 but count as one, so the size is approximate.
 */
function page(bytes: number): Buffer {
  const parts: string[] = [];
  let size = 0;
  while (size < bytes) {
    const word = WORDS[Math.floor(Math.random() * WORDS.length)];
    parts.push(word);
    size += word.length + 1;
  }
  return Buffer.from(parts.join(' '), 'utf8');
}

/** Writes the archive and the package made from it (the archive less its first four bytes). */
async function makePackage(dir: string, shape: PackageShape): Promise<{ archive: string; kqz: string }> {
  const archive = path.join(dir, 'book.zip');
  const zip = new yazl.ZipFile();
  const out = createWriteStream(archive);
  zip.outputStream.pipe(out);
  const json = {
    config: { bookId: BOOK_ID, title: 'Banco de pruebas', dateTimeModified: 1 },
    book: { bookId: BOOK_ID, locale: 'es', principalThumbnails: { cua_256: { fullPath: 'cover_images/c.png' } } },
    media: false,
  };
  zip.addBuffer(Buffer.from(JSON.stringify(json)), `${BOOK_ID}/book/${BOOK_ID}.json`);
  for (let i = 0; i < shape.pictures; i += 1) zip.addBuffer(randomBytes(PICTURE_BYTES), `${BOOK_ID}/book/images/p${i}.jpg`);
  // The pages spread over 30 unit folders: 100 in each for 3000 pages, 400 for 12,000.
  for (let i = 0; i < shape.pages; i += 1) zip.addBuffer(page(shape.pageBytes), `${BOOK_ID}/book/unit${i % 30}/page${i}.html`);
  zip.end();
  // The archive is complete on disk only when the write stream has closed; its size is read and
  // its bytes copied right after this.
  await once(out, 'close');
  const kqz = path.join(dir, 'book.kqz');
  const source = await open(archive, 'r');
  const { size } = await source.stat();
  const target = await open(kqz, 'w');
  const buffer = Buffer.alloc(8 * 1024 * 1024);
  // Copies from offset 4 in steps of up to 8 MB. An archive of 20,000,000 bytes is read at 4,
  // 8,388,612 and 16,777,220, the last read returning 3,222,780 bytes. Only the part just read is
  // written, since the rest of the buffer still holds the previous step's bytes.
  for (let position = 4; position < size; ) {
    const { bytesRead } = await source.read(buffer, 0, buffer.length, position);
    await target.write(buffer.subarray(0, bytesRead));
    position += bytesRead;
  }
  await Promise.all([source.close(), target.close()]);
  return { archive, kqz };
}

/**
 * A missing program gives a null status here rather than an exception. Installing needs root;
 * other users, and platforms without getuid, get the error instead.
 */
function ensureUnzip(): void {
  if (spawnSync('unzip', ['-v'], { stdio: 'ignore' }).status === 0) return;
  if (process.getuid?.() !== 0) throw new Error('unzip is missing; install the Debian package "unzip"');
  execFileSync('apt-get', ['install', '-y', 'unzip'], { stdio: 'inherit' });
}

/**
 * The time includes starting the process. A non-zero exit throws, so a failed extraction never
 * counts as a time.
 */
function timeUnzip(archive: string, target: string): number {
  const start = performance.now();
  execFileSync('unzip', ['-q', archive, '-d', target]);
  return performance.now() - start;
}

/**
 * Every call builds its own queue, state and database object, so rounds share none of these; log
 * lines and messages to the target are dropped.
 */
function contextOver(root: string): ImportContext {
  const quiet = { error: () => undefined, warn: () => undefined };
  return {
    root,
    db: new DbActions(root),
    log: quiet,
    platform: process.platform,
    serial: new KeyedSerialQueue(),
    pickTarget: () => ({ send: () => undefined }),
    state: { lastImportedBookId: null },
  };
}

async function timeImport(kqz: string, root: string): Promise<number> {
  await mkdir(root, { recursive: true });
  const ctx = contextOver(`${root}/`);
  // One store access before the clock starts keeps the cost of a first access out of the measured
  // time.
  await ctx.db.existBook(0);
  const start = performance.now();
  const added = await startImportProcess(ctx, { name: 'book.kqz', path: kqz }, { startDelayMs: 0 });
  const elapsed = performance.now() - start;
  // An import that ends early without adding the book would otherwise pass for a fast one.
  if (!added) throw new Error('the benchmark package was not imported');
  await closeStoreRegistry(`${root}/`);
  return elapsed;
}

async function benchShape(dir: string, shape: PackageShape, rounds: number): Promise<PackageImportFigures> {
  const { archive, kqz } = await makePackage(dir, shape);
  const packageMegabytes = Math.round((await stat(kqz)).size / 1024 / 1024);
  const unzipTimes: number[] = [];
  const importTimes: number[] = [];
  // Unzip and import alternate, each round in new folders that are deleted before the next step,
  // so neither meets files left by an earlier run.
  for (let round = 0; round < rounds; round += 1) {
    const unzipTarget = path.join(dir, `unzip-${round}`);
    unzipTimes.push(timeUnzip(archive, unzipTarget));
    await rm(unzipTarget, { recursive: true, force: true });
    const root = path.join(dir, `root-${round}`);
    importTimes.push(await timeImport(kqz, root));
    await rm(root, { recursive: true, force: true });
  }
  await Promise.all([rm(archive), rm(kqz)]);
  // The extra one is the book JSON: 180 + 3000 + 1 = 3181 entries.
  const entries = shape.pictures + shape.pages + 1;
  const figures = { label: shape.label, entries, packageMegabytes, unzipMs: median(unzipTimes), importMs: median(importTimes), ratio: 0 };
  // Divides the two medians rather than taking a median of per-round ratios: 2300 ms against 2000
  // ms gives 1.15, within the goal. A missed goal is only printed; nothing throws.
  figures.ratio = figures.importMs / figures.unzipMs;
  console.log(`${shape.label}: package ${packageMegabytes} MB, ${entries} entries, ${rounds} rounds (median)`);
  console.log(`  unzip   ${figures.unzipMs.toFixed(0).padStart(7)} ms   (${unzipTimes.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  import  ${figures.importMs.toFixed(0).padStart(7)} ms   (${importTimes.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  import / unzip: ${figures.ratio.toFixed(2)}x (goal <= ${GOAL}x: ${figures.ratio <= GOAL ? 'met' : 'NOT met'})`);
  return figures;
}

export default async function benchPackageImport(): Promise<PackageImportFigures[]> {
  configureStoreRegistries({ log: () => undefined });
  ensureUnzip();
  const rounds = Number(option('rounds', '3'));
  const dir = await mkdtemp(path.join(os.tmpdir(), 'nubiro-bench-import-'));
  try {
    const figures: PackageImportFigures[] = [];
    for (const shape of SHAPES) figures.push(await benchShape(dir, shape, rounds));
    return figures;
  } finally {
    // Also clears archives and data folders left behind when a round throws.
    await rm(dir, { recursive: true, force: true });
  }
}

if (startedDirectly(import.meta.url)) {
  await benchPackageImport();
}
