// Two measures of the library database, each beside a naive baseline that loads and
// rewrites the store file(s) for every operation:
// - library: one store message (a fresh DbActions, then getAllLicensedBooks, getAllUnitFiles
//   of one unit and getActiveUser) over 10, 100 and 500 books (each licensed record about
//   1 MB, 200 file records per book). Goals: at 500 books the store's own work per message
//   costs under 2x what it costs at 10, and at least 100x less than the baseline.
// - attempts: saving one try (the four-per-activity rule) and listing a unit's unsynchronised
//   tries with 100, 10,000 and 50,000 stored tries of 20 KB each. Goal: the save costs under
//   2x at 50,000 what it costs at 100.
// Run with `npx tsx bench/store.bench.ts [--part=library|attempts] [--sizes=10,100,500]
// [--record-kb=1024] [--attempts=100,10000,50000]`.
import Datastore from '@seald-io/nedb';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { once } from 'node:events';
import DbActions from '../app/main/db-actions';
import { STORE_FILES } from '../app/main/constants';
import { closeStoreRegistry, configureStoreRegistries } from '../app/main/db/registry';
import { createBookJsonObject, type ServerBookJson } from '../app/main/records/book-records';
import { median, option, startedDirectly } from './support';

const FILES_PER_BOOK = 200;
const ROUNDS = 15;

export interface StoreFigures {
  books: number;
  fileMegabytes: number;
  /** Median ms of the whole message. */
  message: number;
  /** Median ms of the message without the licensed-book list, whose answer grows with the library. */
  storeWork: number;
  /** Median ms of getAllLicensedBooks alone. */
  licensedList: number;
  /** Median ms of the naive message. */
  baseline: number;
}

let idCounter = 0;
const nextId = (): string => `bench${String(idCounter++).padStart(11, '0')}`;

/** A book JSON whose structure is about `kilobytes` of text (the record holds it twice). */
function bookJson(bookId: number, kilobytes: number): ServerBookJson {
  const section = (u: number, s: number) => ({
    id: `s${bookId}-${u}-${s}`,
    title: `Section ${s} `.repeat(8),
    mauthors: Array.from({ length: 3 }, (_, l) => ({ id: `l${bookId}-${u}-${s}-${l}`, fullPath: `lessons/${u}/${s}/${l}.zip`, url: `https://cdn.example.org/${bookId}/${u}/${s}/${l}.zip`, size: 1000, updatedAt: 1 })),
    videos: [{ id: `v${bookId}-${u}-${s}`, qualities: { LOW: { path: `v/${u}/${s}.mp4`, url: `https://cdn.example.org/v/${u}/${s}.mp4`, size: 1 } } }],
    pdfs: [],
    thirdPartyLinks: [],
  });
  const unit = (t: number, u: number) => ({ id: `u${bookId}-${t}-${u}`, lastUpdateDate: 1, title: `Unit ${u}`, sections: Array.from({ length: 4 }, (_, s) => section(u, s)) });
  const oneUnit = JSON.stringify(unit(0, 0)).length;
  const units = Math.max(1, Math.round((kilobytes * 1024) / oneUnit));
  const perTopic = 5;
  const topics = Array.from({ length: Math.ceil(units / perTopic) }, (_, t) => ({
    id: `t${bookId}-${t}`,
    createdAt: 1,
    order: t,
    title: `Topic ${t}`,
    units: Array.from({ length: Math.min(perTopic, units - t * perTopic) }, (_, u) => unit(t, u)),
  }));
  return { bookId, type: 'FLIPBOOK_KIVO', title: `Book ${bookId}`, locale: 'es', structure: { topics, annexes: [] } };
}

async function writeLines(file: string, records: Iterable<object>): Promise<number> {
  const out = createWriteStream(file);
  let bytes = 0;
  for (const record of records) {
    const line = `${JSON.stringify(record)}\n`;
    bytes += line.length;
    if (!out.write(line)) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');
  return bytes;
}

async function makeLibrary(root: string, books: number, recordKb: number): Promise<number> {
  let bytes = 0;
  function* licensed() {
    for (let b = 1; b <= books; b += 1) yield { ...createBookJsonObject(bookJson(b, recordKb / 2)), _id: nextId() };
  }
  function* unitFiles() {
    for (let b = 1; b <= books; b += 1) {
      for (let f = 0; f < FILES_PER_BOOK; f += 1) {
        yield { _id: nextId(), id: `f${b}-${f}`, unitId: `u${b}-${f % 10}`, bookid: b, type: 'mauthor', File_status: f % 3 ? 'TO_DOWNLOAD' : 'DOWNLOADED', path: `lessons/${f}.zip`, updatedAt: 1 };
      }
    }
  }
  bytes += await writeLines(path.join(root, 'licensedbooks.db'), licensed());
  bytes += await writeLines(path.join(root, 'databaseUnitsBooks.db'), unitFiles());
  bytes += await writeLines(path.join(root, 'databaseUser.db'), [
    { _id: nextId(), user_id: 1, user_active: true, username: 'bench' },
    { _id: nextId(), name: 'icplayer', url: 'u', updateTimestamp: 1 },
  ]);
  return bytes;
}

async function ourMessage(root: string, unitId: string, withList: boolean): Promise<void> {
  const db = new DbActions(root);
  if (withList) await db.getAllLicensedBooks();
  await db.getAllUnitFiles(unitId);
  await db.getActiveUser();
}

/** The naive reading: every message builds an object that loads and rewrites all eleven files. */
async function naiveMessage(root: string, unitId: string): Promise<void> {
  const stores = new Map<string, Datastore>();
  for (const file of STORE_FILES) {
    const store = new Datastore({ filename: path.join(root, file) });
    await store.loadDatabaseAsync();
    stores.set(file, store);
  }
  await stores.get('licensedbooks.db')!.findAsync({}).projection({ book_data: 0 }).sort({ insertDate: 1 });
  await stores.get('databaseUnitsBooks.db')!.findAsync({ unitId, File_status: 'TO_DOWNLOAD' });
  await stores.get('databaseUser.db')!.findOneAsync({ user_active: true });
}

async function timed(task: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

async function measure(books: number, recordKb: number): Promise<StoreFigures> {
  const root = `${await mkdtemp(path.join(os.tmpdir(), 'nubiro-store-bench-'))}/`;
  try {
    const bytes = await makeLibrary(root, books, recordKb);
    const unitId = `u${Math.ceil(books / 2)}-3`;
    await ourMessage(root, unitId, true); // the process's first message loads the files
    const message: number[] = [];
    const storeWork: number[] = [];
    const licensedList: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      message.push(await timed(() => ourMessage(root, unitId, true)));
      storeWork.push(await timed(() => ourMessage(root, unitId, false)));
      licensedList.push(await timed(async () => void (await new DbActions(root).getAllLicensedBooks())));
    }
    await closeStoreRegistry(root);
    const baselineRounds = books >= 500 ? 1 : 3;
    const baseline: number[] = [];
    for (let round = 0; round < baselineRounds; round += 1) baseline.push(await timed(() => naiveMessage(root, unitId)));
    return {
      books,
      fileMegabytes: Math.round(bytes / 1e6),
      message: median(message),
      storeWork: median(storeWork),
      licensedList: median(licensedList),
      baseline: median(baseline),
    };
  } finally {
    await closeStoreRegistry(root);
    await rm(root, { recursive: true, force: true });
  }
}

export interface AttemptFigures {
  attempts: number;
  fileMegabytes: number;
  save: number;
  unitUnsynced: number;
  baselineSave: number;
  baselineUnitUnsynced: number;
}

const DETAIL = 'x'.repeat(20 * 1024);

function attemptRecord(i: number): Record<string, unknown> {
  return {
    _id: nextId(),
    id: '',
    primaryId: i + 1,
    userbookId: `ub${i % 20}`,
    sectionIds: `s${i % 200}`,
    unitsId: `u${i % 50}`,
    mauthorId: `m${i % 1000}`,
    pageNumber: (i % 5) + 1,
    questionId: '',
    grade: i % 10,
    status: 'FINISHED',
    timestampStart: i,
    timestampEnd: i + 1,
    traceability: { checks: 1 },
    jsonDetail: DETAIL,
    sync: i % 3 === 0,
  };
}

async function naiveAttempts(file: string, task: (store: Datastore) => Promise<unknown>): Promise<void> {
  const store = new Datastore({ filename: file });
  await store.loadDatabaseAsync();
  await task(store);
}

async function measureAttempts(count: number): Promise<AttemptFigures> {
  const root = `${await mkdtemp(path.join(os.tmpdir(), 'nubiro-attempt-bench-'))}/`;
  const file = path.join(root, 'kivoattempts.db');
  try {
    function* records() {
      for (let i = 0; i < count; i += 1) yield attemptRecord(i);
    }
    const bytes = await writeLines(file, records());
    const db = new DbActions(root);
    await db.getDatabaseUnitMAuthorUnsyncAttempts('ub0', 'u0');
    const save: number[] = [];
    const unitUnsynced: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const attempt = { ...attemptRecord(round), _id: undefined, primaryId: 0, mauthorId: `new${round}`, sync: false };
      const page = { userbookId: 'ub0', sectionIds: 's0', mauthorId: `new${round}`, pageNumber: 1 };
      save.push(await timed(async () => void (await new DbActions(root).storeKivoAttempt(attempt as never, page))));
      unitUnsynced.push(await timed(async () => void (await new DbActions(root).getDatabaseUnitMAuthorUnsyncAttempts('ub0', 'u0'))));
    }
    await closeStoreRegistry(root);
    const rounds = count >= 10000 ? 1 : 3;
    const baselineSave: number[] = [];
    const baselineUnitUnsynced: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      baselineSave.push(
        await timed(() =>
          naiveAttempts(file, async (store) => {
            await store.findAsync({ userbookId: 'ub0', sectionIds: 's0', mauthorId: `base${round}`, pageNumber: 1 });
            const [last] = await store.findAsync({}).sort({ primaryId: -1 });
            await store.insertAsync({ ...attemptRecord(round), _id: undefined, primaryId: Number(last?.primaryId ?? 0) + 1, mauthorId: `base${round}` });
          }),
        ),
      );
      baselineUnitUnsynced.push(await timed(() => naiveAttempts(file, (store) => store.findAsync({ userbookId: 'ub0', unitsId: 'u0', sync: false }))));
    }
    return {
      attempts: count,
      fileMegabytes: Math.round(bytes / 1e6),
      save: median(save),
      unitUnsynced: median(unitUnsynced),
      baselineSave: median(baselineSave),
      baselineUnitUnsynced: median(baselineUnitUnsynced),
    };
  } finally {
    await closeStoreRegistry(root);
    await rm(root, { recursive: true, force: true });
  }
}

export async function benchAttempts(): Promise<AttemptFigures[]> {
  configureStoreRegistries({ log: () => undefined });
  const sizes = option('attempts', '100,10000,50000').split(',').map(Number);
  const figures: AttemptFigures[] = [];
  for (const count of sizes) figures.push(await measureAttempts(count));
  const ms = (value: number): string => value.toFixed(2).padStart(12);
  console.log('attempts   file MB      save ms  unit unsynced ms  baseline save ms  baseline unsynced ms');
  for (const row of figures) {
    console.log(`${String(row.attempts).padStart(8)} ${String(row.fileMegabytes).padStart(9)} ${ms(row.save)}      ${ms(row.unitUnsynced)}      ${ms(row.baselineSave)}          ${ms(row.baselineUnitUnsynced)}`);
  }
  const small = figures[0];
  const large = figures[figures.length - 1];
  console.log(`save at ${large.attempts} vs ${small.attempts} tries: ${(large.save / small.save).toFixed(2)}x (goal < 2x)`);
  return figures;
}

export async function benchLibrary(): Promise<StoreFigures[]> {
  configureStoreRegistries({ log: () => undefined });
  const sizes = option('sizes', '10,100,500').split(',').map(Number);
  const recordKb = Number(option('record-kb', '1024'));
  const figures: StoreFigures[] = [];
  for (const books of sizes) figures.push(await measure(books, recordKb));
  const small = figures[0];
  const large = figures[figures.length - 1];
  const ms = (value: number): string => value.toFixed(2).padStart(10);
  console.log('books   file MB   message ms  store work ms  licensed list ms  baseline ms');
  for (const row of figures) {
    console.log(`${String(row.books).padStart(5)} ${String(row.fileMegabytes).padStart(9)} ${ms(row.message)} ${ms(row.storeWork)}    ${ms(row.licensedList)}       ${ms(row.baseline)}`);
  }
  console.log(`store work at ${large.books} vs ${small.books} books: ${(large.storeWork / small.storeWork).toFixed(2)}x (goal < 2x)`);
  console.log(`whole message at ${large.books} vs ${small.books} books: ${(large.message / small.message).toFixed(2)}x (its answer holds every licensed record)`);
  console.log(`baseline / store work at ${large.books} books: ${(large.baseline / large.storeWork).toFixed(0)}x (goal >= 100x)`);
  console.log(`baseline / whole message at ${large.books} books: ${(large.baseline / large.message).toFixed(0)}x`);
  return figures;
}

export default async function benchStore(): Promise<{ library?: StoreFigures[]; attempts?: AttemptFigures[] }> {
  const part = option('part', 'all');
  return {
    library: part === 'all' || part === 'library' ? await benchLibrary() : undefined,
    attempts: part === 'all' || part === 'attempts' ? await benchAttempts() : undefined,
  };
}

if (startedDirectly(import.meta.url)) {
  await benchStore();
}
