// @vitest-environment jsdom
import '../testing/env';
import { get } from 'node:http';
import { render, screen, waitFor } from '@testing-library/react';
import { startSandbox, type BlogFeedVariant, type SandboxHandle } from '@nubiro/publisher-sandbox';
import BlogFeed, { LOAD_ERROR } from './BlogFeed';
import { longSpanishDate, readFeed } from './feedItems';

let sandbox: SandboxHandle;

// One sandbox serves all the tests, as starting a server for each would be slow; its state is
// reset before each test instead.
beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

/** The feed's text as the page's call gives it: a failure for any status but 2xx. */
function loadFeed(): Promise<string> {
  return new Promise((resolve, reject) => {
    get(`${sandbox.blogUrl}/feed/`, (response) => {
      let text = '';
      // Decodes across chunk borders, so an accented letter split between two chunks still arrives
      // whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      // Node's get does not follow redirects, so a 302 rejects just as a 500 does.
      response.on('end', () => ((response.statusCode ?? 0) < 300 ? resolve(text) : reject(new Error(`status ${response.statusCode}`))));
    }).on('error', reject);
  });
}

beforeEach(() => {
  sandbox.controls.reset();
  // Keeps the expected errors out of the test output and records them for loadErrors.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const rows = () => screen.queryAllByTestId('blog-post');
/**
 * Counts only calls whose first argument is LOAD_ERROR, so an unrelated console error does not
 * change the result.
 */
const loadErrors = () => vi.mocked(console.error).mock.calls.filter(([first]) => first === LOAD_ERROR);

describe('BlogFeed over the sandbox feed', () => {
  // Read a row as variant, form and number of rows: 'three' must show three feed rows and log
  // nothing, while 'noPicture' must show the eight built-in rows and log one load error.
  it.each<[BlogFeedVariant, 'feed' | 'built-in' | 'skeleton', number]>([
    ['seven', 'feed', 5],
    ['three', 'feed', 3],
    ['badDate', 'feed', 5],
    ['noCategory', 'built-in', 8],
    ['noPicture', 'built-in', 8],
    ['malformed', 'built-in', 8],
    ['error500', 'built-in', 8],
  ])('%s shows the %s rows (%i)', async (variant, form, count) => {
    sandbox.controls.setBlogFeed(variant);
    render(<BlogFeed loadFeed={loadFeed} />);
    const holder = form === 'feed' ? 'blog-feed' : 'blog-default-posts';
    // The feed comes over real HTTP, so the wait is longer than the library's default of one
    // second.
    await screen.findByTestId(holder, undefined, { timeout: 5000 });
    expect(rows()).toHaveLength(count);
    expect(loadErrors()).toHaveLength(form === 'built-in' ? 1 : 0);
  });

  it('keeps the raw publication text of a date it cannot read, and writes the others in the long Spanish form', async () => {
    sandbox.controls.setBlogFeed('badDate');
    render(<BlogFeed loadFeed={loadFeed} />);
    await screen.findByTestId('blog-feed', undefined, { timeout: 5000 });
    const lines = rows().map((row) => row.querySelector('span')?.textContent);
    // The unreadable date does not cost the row its place: 'badDate' still gives five rows in the
    // table above.
    expect(lines[0]).toBe('Lectura | Publicado el mañana por la tarde');
    expect(lines[1]).toMatch(/^Matemáticas \| Publicado el \d{1,2} de [a-z]+ de \d{4}$/);
  });

  it('leaves the skeleton on screen for a feed without items, standing still once the feed has answered', async () => {
    sandbox.controls.setBlogFeed('noItem');
    // Replaced by the promise's resolve function once the component calls loadFeed, which lets the
    // test choose when the feed answers.
    let answer: (text: string) => void = () => {};
    // The text is requested outside the component, so the skeleton can be examined while the
    // component is still waiting.
    const feed = loadFeed();
    render(<BlogFeed loadFeed={() => new Promise((resolve) => (answer = resolve))} />);
    // react-loading-skeleton sets this property to 'none' when animation is off, so true means the
    // row still shimmers.
    const shimmering = () => [...screen.getByTestId('blog-skeleton').querySelectorAll<HTMLElement>('.react-loading-skeleton')].map((row) => row.style.getPropertyValue('--pseudo-element-display') !== 'none');
    expect(shimmering()).toEqual([true, true, true, true, true]);
    answer(await feed);
    await waitFor(() => expect(shimmering()).toEqual([false, false, false, false, false]));
    expect(screen.getByTestId('blog-skeleton')).toBeTruthy();
    // A feed without items is not a load failure, so nothing is logged.
    expect(loadErrors()).toEqual([]);
  });
});

describe("the posts' pictures", () => {
  const shownPictures = () => rows().map((row) => row.querySelector('img')?.getAttribute('src') ?? null);

  it('shows each picture at the address its loader gives, asking once per picture', async () => {
    const asked: string[] = [];
    const loadPicture = async (address: string) => {
      asked.push(address);
      // Encoding the address into the result makes each picture traceable to the request that gave
      // it.
      return `data:image/png;base64,${Buffer.from(address).toString('base64')}`;
    };
    render(<BlogFeed loadFeed={loadFeed} loadPicture={loadPicture} />);
    await screen.findByTestId('blog-feed', undefined, { timeout: 5000 });
    await waitFor(() => expect(shownPictures().every((src) => src?.startsWith('data:'))).toBe(true));
    expect(asked).toHaveLength(5);
    // Together with the count of five, this shows that no address was asked for twice.
    expect(new Set(asked).size).toBe(5);
    // Also checks order: the first row must show the picture asked for first.
    expect(shownPictures()).toEqual(asked.map((address) => `data:image/png;base64,${Buffer.from(address).toString('base64')}`));
  });

  it('shows no address while a picture is fetched, and the feed\'s own address when it cannot be', async () => {
    let fail: (error: Error) => void = () => {};
    // Only post1.png stays pending, until the test calls fail; the other pictures resolve at once.
    const loadPicture = (address: string) =>
      address.endsWith('post1.png') ? new Promise<string>((_resolve, reject) => (fail = reject)) : Promise.resolve(`data:image/png;base64,${address.length}`);
    render(<BlogFeed loadFeed={loadFeed} loadPicture={loadPicture} />);
    await screen.findByTestId('blog-feed', undefined, { timeout: 5000 });
    // Waiting for the second row's picture first shows that loaded pictures have reached the
    // screen, so the null in the first row means pending and not merely too early.
    await waitFor(() => expect(shownPictures()[1]).toMatch(/^data:/));
    expect(shownPictures()[0]).toBeNull();
    fail(new Error('refused'));
    await waitFor(() => expect(shownPictures()[0]).toBe(`${sandbox.contentUrl}/blog/post1.png`));
  });
});

describe('feed items', () => {
  const feed = (item: string) => `<rss xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel>${item}</channel></rss>`;
  // The first img has no src, so the reader must pass over it to the second. At 10:00 GMT the date
  // is still 3 March in zones from UTC-10 to UTC+13, which keeps the expected text steady on most
  // machines.
  const item = (picture: string) =>
    `<item><title>T</title><link>https://blog.test/t/</link><category>C</category><pubDate>Sun, 03 Mar 2024 10:00:00 GMT</pubDate><content:encoded><![CDATA[<p>x</p><img alt="a"><img src="${picture}">]]></content:encoded></item>`;

  it('reads the first picture that has an address, and the date as "3 de marzo de 2024"', () => {
    expect(readFeed(feed(item('https://cdn.test/p.png')))).toEqual([
      { title: 'T', link: 'https://blog.test/t/', category: 'C', dateString: '3 de marzo de 2024', src: 'https://cdn.test/p.png' },
    ]);
    expect(longSpanishDate('Sun, 03 Mar 2024 10:00:00 GMT')).toBe('3 de marzo de 2024');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', '/relative.png'])('refuses an item whose picture is %s', (picture) => {
    // The whole read throws instead of dropping the one item. Apart from the picture the item
    // equals the one accepted above, so the address alone causes the refusal.
    expect(() => readFeed(feed(item(picture)))).toThrow();
  });
});
