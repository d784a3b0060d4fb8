/*
 * Runs the early fetches against a stubbed fetch that records each address, first starting them
 * from a fragment and then taking them by address. The module's store of started fetches outlives
 * a single test, and an address still in it is not fetched again. Each test therefore takes what
 * it starts, or uses an address of its own.
 */
import { fetchOnce, startEarlyFetches } from './earlyFetches';

const ORIGIN = 'http://127.0.0.1:8034';
const PAGE = `${ORIGIN}/licenced/1/book/u1/html/u1/index.html`;
const SHEET = `${ORIGIN}/licenced/1/book/u1/html/u1/resources/r7-resources/styles/common/index.min.css`;

describe('the unit fetched before the reader starts', () => {
  const fetched: string[] = [];
  beforeEach(() => {
    fetched.length = 0;
    vi.stubGlobal('fetch', (address: string) => {
      fetched.push(address);
      // The body repeats the address, so the text read later shows which fetch answered.
      return Promise.resolve(new Response(address));
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the page and sheet named in the address once, and the start takes each fetch once', async () => {
    startEarlyFetches(`#${new URLSearchParams({ page: PAGE, sheet: SHEET })}`, ORIGIN);
    expect(fetched).toEqual([PAGE, SHEET]);
    expect(await (await fetchOnce(PAGE)).text()).toBe(PAGE);
    expect(await (await fetchOnce(SHEET)).text()).toBe(SHEET);
    // The unchanged list shows that both reads were served by the fetches already started.
    expect(fetched).toEqual([PAGE, SHEET]);
    // Taken once: another read fetches again.
    await fetchOnce(PAGE);
    expect(fetched).toEqual([PAGE, SHEET, PAGE]);
  });

  it.each([
    ['another origin', `#${new URLSearchParams({ page: 'https://elsewhere.example/u1/index.html' })}`],
    ['no address', '#page=&sheet='],
    ['not an address', '#page=index.html'],
    ['another key', `#${new URLSearchParams({ script: `${ORIGIN}/x.js` })}`],
    ['no fragment', ''],
  ])('fetches nothing early for %s', (_case, hash) => {
    startEarlyFetches(hash, ORIGIN);
    expect(fetched).toEqual([]);
  });

  it('reports a failed early fetch to the start that takes it', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    // The added query makes this a different key from the page address used above.
    startEarlyFetches(`#${new URLSearchParams({ page: `${PAGE}?failing` })}`, ORIGIN);
    await expect(fetchOnce(`${PAGE}?failing`)).rejects.toThrow('Failed to fetch');
  });
});
