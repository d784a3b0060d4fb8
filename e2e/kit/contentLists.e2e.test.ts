// Content lists of downloaded units in Chromium over the sandbox's sample books: the
// early-years page list of 1007, its phased section rows, the phased rows of 1001 and the
// learning-phase rows of 1008, with screenshots in three languages.
import { mkdir } from 'node:fs/promises';
import { startSandbox, SAMPLE_ACCOUNTS, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { openKit, SCREENSHOTS, type KitNode, type KitPage, type KitValue } from './harness';
import { serveContentPictures } from './pictures';

/**
 * The first teacher among the sample accounts signs in for all downloads, so the list must hold at
 * least one.
 */
const teacher = SAMPLE_ACCOUNTS.find((account) => account.role === 'TEACHER')!;
/**
 * Filled once before the cases and then read by `inBook`; nothing changes it in between.
 */
const books = new Map<number, Record<string, unknown>>();
let kit: KitPage;
let sandbox: SandboxHandle;

/**
 * Needs a running sandbox, since addresses and client credentials come from it. It signs in with
 * the teacher's password, then uses the returned token to fetch the books one after another. A
 * case on another book needs its id in this list.
 */
async function fetchBooks(): Promise<void> {
  const basic = Buffer.from(`${sandbox.clientId}:${sandbox.clientSecret}`).toString('base64');
  const answer = await fetch(`${sandbox.oauthUrl}/oauth/token`, {
    method: 'POST',
    headers: { authorization: `Basic ${basic}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: teacher.username, password: teacher.password }).toString(),
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  for (const bookId of [1001, 1007, 1008]) {
    // The current time in base 36 makes the address differ from one run to the next; 1000, for
    // example, would be written `rs`.
    const response = await fetch(`${sandbox.apiUrl}/books/${bookId}/jsons?hash=${Date.now().toString(36)}`, { headers: { authorization: `Bearer ${token}` } });
    books.set(bookId, (await response.json()) as Record<string, unknown>);
  }
}

/**
 * The downloaded JSON serves as book data and as configuration, and its navigation parameters are
 * also lifted to the top level. The lookup holds for the ids fetched above; any other id gives
 * undefined and fails on the next line.
 */
function inBook(bookId: number, child: KitNode): KitNode {
  const json = books.get(bookId)!;
  const book = { book_id: bookId, book_data: json, navigationParameters: json.navigationParameters, config: json } as unknown as KitValue;
  return { $el: 'KitLicensedBook', props: { book }, children: [child] };
}

/**
 * This and `phaseRows` are functions because the books are not yet downloaded when the module
 * loads; the tree can be built once `beforeAll` has run.
 */
const merinList = (): KitNode => inBook(1007, { $el: 'KitMerinPageList', props: { unitId: 'u1007-1' } });
const phaseRows = (bookId: number, unitId: string, learning = false): KitNode => inBook(bookId, { $el: 'KitPhaseRows', props: { unitId, learning } });

/**
 * Gives the pathnames of the recorded route events in their recorded order, so callers take the
 * last one as the place where a click ended.
 */
async function routes(): Promise<string[]> {
  return (await kit.events()).flatMap((event) => (event.kind === 'route' ? [event.pathname] : []));
}

// The order matters: the downloads need the sandbox's addresses, and the pictures must be served
// before the first list is mounted, or its images would be requested too early.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  await fetchBooks();
  kit = await openKit({ width: 1100, height: 760 });
  await serveContentPictures(kit.page);
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  await kit?.close();
  await sandbox?.close();
});

describe('the early-years page list', () => {
  it('pairs the pages after the cover with their printed numbers, criteria and icons', async () => {
    await kit.setLanguage('es');
    await kit.mount(merinList());
    const entries = kit.page.getByTestId('merin-entry');
    await expect.poll(() => entries.count()).toBe(3);
    // Two pairs and a last page on its own, which is why five thumbnails are expected further
    // down: 2 + 2 + 1.
    expect(await kit.page.getByTestId('merin-pages').allTextContents()).toEqual(['4 - 5', '6 - 7', '8']);
    expect(await entries.nth(0).getByTestId('section-info-icon').count()).toBe(1);
    expect(await entries.nth(2).getByTestId('merin-hotlinks').count()).toBe(0);
    // An image that has not loaded has a natural width of 0, so each `true` stands for a picture
    // that arrived.
    const pictures = await kit.page.locator('[data-testid="merin-thumbnail"] img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0));
    expect(pictures).toEqual([true, true, true, true, true]);
    // Clears what mounting recorded, so the route read afterwards comes from the click.
    await kit.clearEvents();
    await entries.nth(0).getByTestId('hotlink-gym').first().click();
    // The page number is left open; book, unit and section are fixed, and `ub-kit` is the user
    // book id that the kit holder passes.
    expect((await routes()).at(-1)).toMatch(/^\/1007\/ub-kit\/u1007-1\/s1007-1-1\/flipbookInRed\/\d+$/);
  });

  it('opens the criteria of a pair', async () => {
    await kit.mount(merinList());
    await kit.page.getByTestId('merin-entry').nth(0).getByTestId('section-info-icon').click();
    await expect.poll(() => kit.page.getByText('Criterios de evaluación').count()).toBeGreaterThan(0);
  });

  it('in Spanish, Catalan and English', async () => {
    for (const language of ['es', 'ca', 'en']) {
      await kit.setLanguage(language);
      await kit.mount(merinList());
      await expect.poll(() => kit.page.getByTestId('merin-entry').count()).toBe(3);
      await kit.page.waitForTimeout(200);
      // The hover needs exactly one match in the first entry, and it puts the hotlink's hover look
      // into the picture.
      await kit.page.getByTestId('merin-entry').nth(0).getByTestId('hotlink-media').hover();
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-merin-page-list-${language}.png` });
    }
  });
});

describe('section rows by phase', () => {
  it('lists the phased early-years unit and opens a section without page number at its lowest page', async () => {
    await kit.setLanguage('es');
    await kit.mount(phaseRows(1007, 'u1007-1'));
    await expect.poll(() => kit.page.getByTestId('phase-title').count()).toBe(3);
    // KitPhaseRows opens a group when a phase first appears, so the titles follow the order of the
    // unit's sections and not the alphabet.
    expect(await kit.page.getByTestId('phase-title').allTextContents()).toEqual(['EMPIEZO', 'EXPLICO', 'ME EVALÚO']);
    await kit.clearEvents();
    await kit.page.getByTestId('unit-list-row-s1007-1-2').getByTestId('unit-list-title').click();
    // The final 3 is the lowest page of this section, used because the section has no page number
    // of its own.
    expect((await routes()).at(-1)).toBe('/1007/ub-kit/u1007-1/s1007-1-2/flipbookInRed/3');
  });

  it('in Spanish, Catalan and English', async () => {
    for (const language of ['es', 'ca', 'en']) {
      await kit.setLanguage(language);
      await kit.mount(phaseRows(1001, 'u1001-1'));
      await expect.poll(() => kit.page.getByTestId('phase-title').count()).toBeGreaterThan(0);
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-phase-rows-${language}.png` });
      // The third argument groups by `learningPhase`; without it the same sections would be
      // grouped by `pedagogicalPhase`.
      await kit.mount(phaseRows(1008, 'u1008-1', true));
      await expect.poll(() => kit.page.getByTestId('phase-title').count()).toBe(2);
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-learning-rows-${language}.png` });
    }
  });
});
