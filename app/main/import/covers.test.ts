/*
 * Checks covers and banners against a local publisher sandbox that records its requests and can be
 * told to fail. One sandbox serves the whole file, while each test gets its own data root and an
 * empty request record. Most tests call the fetch functions directly with the context of that
 * root, then compare the files, the recorded requests and the messages sent. The last group goes
 * through `ImportActions` instead, to see what reaches the console.
 */
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImportActions } from '../import-actions';
import { fetchBanners } from './banners';
import { ensureBookCover, downloadUnitsCover, type CoverFetchSettings } from './covers';
import { makeTestRoot, type TestRoot } from './testing/package-import-fixtures';

let sandbox: SandboxHandle;
let t: TestRoot;
let settings: CoverFetchSettings;
let book: number;

beforeAll(async () => {
  sandbox = await startSandbox();
  // The sandbox's own web site has to be the Referer: its content server answers 403 to a cover
  // request carrying a foreign one.
  settings = { referer: `${sandbox.webSiteUrl}/`, fetch: { inactivityMs: 500 } };
  book = sandbox.books.flipbook;
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  t = await makeTestRoot();
  sandbox.controls.reset();
  // Tests count requests from zero, so those of the previous test must not remain.
  sandbox.controls.clearRequests();
});
afterEach(async () => {
  await t.cleanup();
});

/**
 * A function, not a constant, because the sandbox and the book id exist only after `beforeAll` has
 * run.
 */
const coverUrl = (): string => `${sandbox.contentUrl}/covers/books/${book}/cua_256.png`;
const coverFile = (name = 'cua_256.png'): string => join(t.root, 'licenced', String(book), 'book/cover_images', name);
const contentRequests = () => sandbox.controls.requests.filter((r) => r.path.startsWith('/content/'));

describe('book covers', () => {
  it('fetches a missing cover with the Referer and without the query', async () => {
    // The query is added here to show that it is dropped: the recorded request below has the bare
    // path and no query values.
    expect(await ensureBookCover(t.ctx, book, 'cua_256.png', `${coverUrl()}?size=256`, settings)).toBe('fetched');
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter, and the end index 4 is
    // exclusive.
    expect((await readFile(coverFile())).subarray(1, 4).toString()).toBe('PNG');
    const [request] = contentRequests();
    expect(request.path).toBe(`/content/covers/books/${book}/cua_256.png`);
    expect(request.query).toEqual({});
    expect(request.headers.referer).toBe(`${sandbox.webSiteUrl}/`);
  });

  it('fetches an empty cover again and leaves a cover with content alone', async () => {
    await mkdir(join(coverFile(), '..'), { recursive: true });
    // A size of 0 does not count as present: the empty file is removed and the cover is fetched
    // anew.
    await writeFile(coverFile(), '');
    expect(await ensureBookCover(t.ctx, book, 'cua_256.png', coverUrl(), settings)).toBe('fetched');
    expect((await stat(coverFile())).size).toBeGreaterThan(0);
    // Ten bytes that are no picture are enough to count as present, since only the size is looked
    // at. They also reveal any overwrite.
    await writeFile(coverFile(), '0123456789');
    expect(await ensureBookCover(t.ctx, book, 'cua_256.png', coverUrl(), settings)).toBe('present');
    expect(await readFile(coverFile(), 'utf8')).toBe('0123456789');
    // Both calls together made one request, the one for the empty file.
    expect(contentRequests()).toHaveLength(1);
  });

  // The table is built before `beforeAll` runs, so its rows hold plain paths and faults; the full
  // address is put together inside the test.
  it.each([
    ['a 404 answer', `/content/covers/books/${1001}/none.png`, undefined],
    ['a cut body', undefined, { kind: 'cut' as const, status: 200 }],
    ['a 500 answer', undefined, { kind: 'status' as const, status: 500, body: '<h1>error</h1>' }],
  ])('writes nothing for %s, so the cover is fetched again next time', async (_label, path, fault) => {
    // The fault is used up by the first fetch, which lets the second one below succeed.
    if (fault) sandbox.controls.failNext({ path: '/content/covers/' }, fault);
    // The content address already ends in "/content", so that prefix is cut from the row's path:
    // "/content/covers/books/1001/none.png" becomes "/covers/books/1001/none.png".
    const url = path ? `${sandbox.contentUrl}${path.slice('/content'.length)}` : coverUrl();
    await expect(ensureBookCover(t.ctx, book, 'cua_256.png', url, settings)).rejects.toThrow();
    // `stat` rejects only if nothing is there; an empty leftover file would make it resolve and
    // fail the test.
    await expect(stat(coverFile())).rejects.toThrow();
    expect(await ensureBookCover(t.ctx, book, 'cua_256.png', coverUrl(), settings)).toBe('fetched');
  });

  it('writes nothing when the content server refuses a request without the Referer', async () => {
    await expect(ensureBookCover(t.ctx, book, 'cua_256.png', coverUrl(), { referer: 'https://elsewhere.example/' })).rejects.toThrow(/403/);
    await expect(stat(coverFile())).rejects.toThrow();
  });

  // The name is checked while the path is built, ahead of the queue and the download, hence no
  // request at all.
  it.each(['../x.png', 'a/b.png', '..', ''])('refuses the cover name %j', async (name) => {
    await expect(ensureBookCover(t.ctx, book, name, coverUrl(), settings)).rejects.toThrow();
    expect(contentRequests()).toHaveLength(0);
  });

  it('refuses a book id that is not a whole number', async () => {
    await expect(ensureBookCover(t.ctx, '../1', 'c.png', coverUrl(), settings)).rejects.toThrow();
  });
});

describe('unit covers', () => {
  // The request address is the base, `dirCover`, a slash and `nameCover` joined as text, so the
  // base address passed in these tests has to end with a slash.
  const unit = (n: number) => ({ dirCover: `u${1001}-${n}`, nameCover: 'cover-medium.png' });
  const unitFile = (n: number) => join(t.root, 'licenced', String(book), 'book/cover_images/books', `u1001-${n}`, 'cover-medium.png');
  const dashboards = () => t.sent.filter((m) => m.name === 'nextActionDashboard');

  it('fetches the covers one after the other, then sends "nextActionDashboard"', async () => {
    await downloadUnitsCover(t.ctx, book, [unit(1), unit(2)], `${sandbox.contentUrl}/covers/`, settings);
    expect((await stat(unitFile(1))).size).toBeGreaterThan(0);
    expect((await stat(unitFile(2))).size).toBeGreaterThan(0);
    expect(contentRequests().map((r) => r.path)).toEqual(['/content/covers/u1001-1/cover-medium.png', '/content/covers/u1001-2/cover-medium.png']);
    expect(contentRequests().every((r) => r.headers.referer === `${sandbox.webSiteUrl}/`)).toBe(true);
    // Compares the whole list of messages: exactly one is sent, without values, however many
    // covers were fetched.
    expect(t.sent).toEqual([{ name: 'nextActionDashboard', values: [] }]);
  });

  it('sends "nextActionDashboard" at once for an empty list', async () => {
    await downloadUnitsCover(t.ctx, book, [], `${sandbox.contentUrl}/covers/`, settings);
    expect(dashboards()).toHaveLength(1);
    expect(contentRequests()).toHaveLength(0);
  });

  it('makes no request for covers already present', async () => {
    for (const n of [1, 2]) {
      await mkdir(join(unitFile(n), '..'), { recursive: true });
      // Three bytes suffice, as a unit cover with any content is skipped before its address is
      // used.
      await writeFile(unitFile(n), 'png');
    }
    await downloadUnitsCover(t.ctx, book, [unit(1), unit(2)], `${sandbox.contentUrl}/covers/`, settings);
    expect(contentRequests()).toHaveLength(0);
    expect(dashboards()).toHaveLength(1);
  });

  it('skips a cover that fails and still fetches the next; the failed one is fetched again later', async () => {
    // Matches the first unit's folder only, so the second unit is served normally.
    sandbox.controls.failNext({ path: '/content/covers/u1001-1/' }, { kind: 'cut', status: 200 });
    // The middle entry is refused for its folder name ".." before any request, which gives a
    // second kind of failure in the same list.
    await downloadUnitsCover(t.ctx, book, [unit(1), { dirCover: '..', nameCover: 'x.png' }, unit(2)], `${sandbox.contentUrl}/covers/`, settings);
    await expect(stat(unitFile(1))).rejects.toThrow();
    expect((await stat(unitFile(2))).size).toBeGreaterThan(0);
    expect(dashboards()).toHaveLength(1);
    // One line for the cut download and one for the refused name.
    expect(t.logged.length).toBe(2);
    await downloadUnitsCover(t.ctx, book, [unit(1)], `${sandbox.contentUrl}/covers/`, settings);
    expect((await stat(unitFile(1))).size).toBeGreaterThan(0);
    // One message from each of the two calls, the first of which had failures.
    expect(dashboards()).toHaveLength(2);
  });

  // A refused id fails before the loop over the covers starts, so no cover is tried; the message
  // still goes out because it is sent in a `finally` block.
  it('still sends "nextActionDashboard" for a book id that is refused', async () => {
    await downloadUnitsCover(t.ctx, 'x/..', [unit(1)], `${sandbox.contentUrl}/covers/`, settings);
    expect(dashboards()).toHaveLength(1);
    expect(contentRequests()).toHaveLength(0);
  });
});

describe('banners', () => {
  const list = async () => ((await (await fetch(sandbox.bannersUrl)).json()) as { banners: { imageUrl: string }[] }).banners;
  const bannerDir = () => join(t.root, 'banners');

  it('fetches every banner from its full address without a Referer, once', async () => {
    const banners = await list();
    // The results stand in the order of the list, one for each banner.
    expect(await fetchBanners(t.ctx, banners)).toEqual(['fetched', 'fetched', 'fetched']);
    expect((await readdir(bannerDir())).sort()).toEqual(['banner1.png', 'banner2.png', 'banner3.png']);
    expect(contentRequests().every((r) => r.headers.referer === undefined)).toBe(true);
    sandbox.controls.clearRequests();
    expect(await fetchBanners(t.ctx, banners)).toEqual(['present', 'present', 'present']);
    expect(contentRequests()).toHaveLength(0);
  });

  it.each([
    ['a 404 answer', { kind: 'status' as const, status: 404, body: 'none' }],
    ['a cut body', { kind: 'cut' as const, status: 200 }],
  ])('leaves no file for %s, so the banner is fetched with the next list', async (_label, fault) => {
    const banners = await list();
    sandbox.controls.failNext({ path: '/content/banners/banner2.png' }, fault);
    // Only the middle banner fails; the call resolves with that result instead of rejecting, and
    // the third is still fetched.
    expect(await fetchBanners(t.ctx, banners)).toEqual(['fetched', 'failed', 'fetched']);
    expect((await readdir(bannerDir())).sort()).toEqual(['banner1.png', 'banner3.png']);
    // The two stored banners are left alone and just the missing one is requested, now that the
    // fault is spent.
    expect(await fetchBanners(t.ctx, banners)).toEqual(['present', 'fetched', 'present']);
  });

  it('refuses a banner whose name would leave the banners folder', async () => {
    // The first address has nothing after its last slash and the second ends in "..", so neither
    // yields a usable file name.
    expect(await fetchBanners(t.ctx, [{ imageUrl: `${sandbox.contentUrl}/banners/` }, { imageUrl: 'https://x.example/a/..' }])).toEqual(['failed', 'failed']);
    expect(contentRequests()).toHaveLength(0);
  });
});

describe('failed cover fetches in the process log', () => {
  let actions: ImportActions;
  beforeEach(() => {
    // The least a window needs here: messages sent to it are swallowed, since this group looks at
    // the log alone.
    const window = { id: 1, send: () => undefined, isDestroyed: () => false };
    actions = new ImportActions(t.root, { windows: { focused: () => window, all: () => [window] } });
  });
  afterEach(() => vi.restoreAllMocks());

  // The rows wrap their calls in functions because `actions` is created anew before each test,
  // after the table is built.
  it.each([
    ['a book cover', (url: string) => actions.checkImageCover(book, 'cua_256.png', url)],
    ['a unit cover', (url: string) => actions.downloadUnitsCover(book, [{ dirCover: 'u1001-1', nameCover: 'cover-medium.png' }], url)],
  ])('%s that cannot be fetched is one line, without a stack', async (_what, fetchCover) => {
    const lines: unknown[][] = [];
    // All three levels are captured, so a second line at another level would break the count too.
    for (const level of ['error', 'warn', 'log'] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    // Nothing listens on port 9 of the loopback: the request is refused at once.
    await fetchCover('http://127.0.0.1:9/covers/');
    // Polls until the line arrives, so the test does not depend on the call settling after the log
    // is written.
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    const [entry] = lines;
    // A single argument: an error object passed beside the text would be printed with its stack.
    expect(entry).toHaveLength(1);
    expect(String(entry[0])).toMatch(/cover.*not fetched: .*ECONNREFUSED/);
    expect(String(entry[0])).not.toContain('\n');
  });
});
