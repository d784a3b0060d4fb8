// The blog feed and its posts' pictures through the main process's executor, against the sandbox.
import { BlogCalls, pictureDataAddress } from '../BlogCalls';
import { callsAgainstSandbox, requestsTo, type CallsUnderTest } from './sandboxSetup';

let t: CallsUnderTest;

beforeAll(async () => {
  t = await callsAgainstSandbox();
});

afterAll(async () => {
  await t.sandbox.close();
});

beforeEach(() => {
  // Queued failures and recorded requests would otherwise carry over, as one sandbox serves the
  // whole suite.
  t.sandbox.controls.reset();
  t.sandbox.controls.clearRequests();
});

/** The picture addresses the sandbox's feed names. */
async function feedPictures(): Promise<string[]> {
  const feed = await BlogCalls.getBlogFeed();
  // Matches only tags where `src` directly follows `img`; group 1 is the address without its
  // quotes.
  return [...feed.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]);
}

describe('blog pictures', () => {
  it("gives each post's picture as a data address holding the served bytes", async () => {
    const [address] = await feedPictures();
    const picture = await BlogCalls.getBlogPicture(address);
    // Counted before the test's own fetch below, which asks for the same address and would add a
    // second GET.
    expect(requestsTo(t.sandbox, new URL(address).pathname, 'GET')).toHaveLength(1);
    const served = Buffer.from(await (await fetch(address)).arrayBuffer());
    expect(picture).toBe(`data:image/png;base64,${served.toString('base64')}`);
  });

  it.each([
    ['a failed answer', { kind: 'status', status: 404, body: {} }],
    ['an answer that is no picture', { kind: 'status', status: 200, body: '<html></html>', contentType: 'text/html' }],
  ] as const)('fails on %s', async (_name, response) => {
    const [address] = await feedPictures();
    // The feed is read first and the failure is bound to the picture's path, so only the picture
    // request meets it.
    t.sandbox.controls.failNext({ path: new URL(address).pathname }, response);
    await expect(BlogCalls.getBlogPicture(address)).rejects.toThrow();
  });

  it('writes bytes of every value, in pictures longer than one slice, as base64', () => {
    // As 7 and 256 share no factor, the values run through all 256 bytes before repeating: 0, 7,
    // ... 252, then 259 % 256 = 3. The length leaves one byte over after 23,333 groups of three,
    // so the padding is covered too.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    expect(pictureDataAddress('image/png', bytes)).toBe(`data:image/png;base64,${Buffer.from(bytes).toString('base64')}`);
  });
});
