// A package's book id is stored as the whole number it stands for, however the package's
// JSON spells it, so the book is recognised, found and deleted like any other.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startImportProcess } from './package-import';
import { bookEntries, makeTestRoot, packageJson, writePackage, type TestRoot } from './testing/package-import-fixtures';

let t: TestRoot;
beforeEach(async () => {
  t = await makeTestRoot();
});
afterEach(async () => {
  await t.cleanup();
});

const notices = () => t.sent.filter((m) => m.name === 'notification-message').map((m) => (m.values[0] as { message: string }).message);

it.each([
  ['a number', 78],
  ['a text', '78'],
])('with config.bookId as %s: stored as 78, recognised on the next import and found by its id', async (_spelling, configId) => {
  const json = packageJson(78, 1000);
  const spelled = { ...json, config: { ...(json.config as object), bookId: configId } };
  const entries = bookEntries({ bookId: 78 }).map((entry) => (entry.name === '78/book/78.json' ? { ...entry, data: JSON.stringify(spelled) } : entry));
  const path = await writePackage(t.dir, 'book.kqz', entries);
  const importFile = () => startImportProcess(t.ctx, { name: 'book.kqz', path }, { startDelayMs: 0 });
  expect(await importFile()).toBe(true);
  expect(await importFile()).toBe(false);
  expect(notices()).toEqual(['Libro añadido correctamente', 'Ya tienes este libro']);
  const records = await t.ctx.db.getAllBooks();
  expect(records.map((record) => record.book_id)).toEqual([78]);
  expect(await t.ctx.db.existBook(78)).toBe('true');
});
