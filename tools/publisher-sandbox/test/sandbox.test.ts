// The sandbox serves every sample book's JSON and content at the addresses the clients
// build; every archive unpacks; the package restores; the failure switches work.
import yauzl from 'yauzl';
import { startSandbox, type SandboxHandle } from '../src/index';
import { bookAddresses, legacyAddresses } from './addresses';

/**
 * One sandbox serves the whole file. `me` stays the student's profile taken at the start, while
 * `token` is replaced by some tests and keeps its new value for those that follow.
 */
let sandbox: SandboxHandle;
let token: string;
let me: Record<string, unknown>;

/**
 * Unpacks a whole archive in memory. The map keeps the order of the archive's entries, which the
 * package test relies on for its first name; of two entries with the same name the later content
 * stays.
 */
function entriesOf(archive: Buffer): Promise<Map<string, Buffer>> {
  return new Promise((resolve, reject) => {
    yauzl.fromBuffer(archive, { lazyEntries: true }, (error, zip) => {
      if (error || !zip) return reject(error ?? new Error('no archive'));
      const files = new Map<string, Buffer>();
      zip.on('entry', (entry: yauzl.Entry) => {
        zip.openReadStream(entry, (streamError, stream) => {
          if (streamError || !stream) return reject(streamError ?? new Error('no stream'));
          const parts: Buffer[] = [];
          stream.on('data', (part: Buffer) => parts.push(part));
          stream.on('end', () => {
            files.set(entry.fileName, Buffer.concat(parts));
            // With `lazyEntries` the reader stops after each entry, so the next one is asked for
            // only when the current one has been read. Without this call the promise would never
            // settle.
            zip.readEntry();
          });
        });
      });
      zip.on('end', () => resolve(files));
      zip.on('error', reject);
      // Starts the reading, after the handlers above are in place.
      zip.readEntry();
    });
  });
}

/**
 * Gives back the raw answer without looking at its status; callers read the token from the JSON.
 * The client identifies itself in the Basic header, the user in the form.
 */
async function signIn(username: string, password: string): Promise<Response> {
  const basic = Buffer.from(`${sandbox.clientId}:${sandbox.clientSecret}`).toString('base64');
  return fetch(`${sandbox.oauthUrl}/oauth/token`, {
    method: 'POST',
    headers: { authorization: `Basic ${basic}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
}

/**
 * The token is read at each call, so assigning `token` takes effect at once. Headers given by the
 * caller come last and can replace the authorization.
 */
const api = (path: string, init: RequestInit = {}) => fetch(`${sandbox.apiUrl}${path}`, { ...init, headers: { authorization: `Bearer ${token}`, ...init.headers } });
/**
 * The content servers answer only when the Referer names the web site, so content is fetched
 * through this helper, except where a test is about the header itself.
 */
const content = (url: string) => fetch(url, { headers: { referer: `${sandbox.webSiteUrl}/` } });

// The order is fixed: the sign-in needs the running sandbox, and the profile needs the token.
beforeAll(async () => {
  sandbox = await startSandbox();
  token = ((await (await signIn('alumno', 'alumno-demo')).json()) as { access_token: string }).access_token;
  me = (await (await api('/me')).json()) as Record<string, unknown>;
});

afterAll(() => sandbox.close());

// Clears the faults and switches of the previous test. Issued tokens and recorded requests remain,
// so a test that looks at the requests has to clear them itself.
beforeEach(() => sandbox.controls.reset());

// The id has the length and characters of a UUID in text form: 36 characters, lower-case
// hexadecimal digits and hyphens.
it('gives the client id and secret in the shapes the client expects', () => {
  expect(sandbox.clientId).toMatch(/^[0-9a-f-]{36}$/);
  expect(sandbox.clientSecret).toMatch(/^[A-Za-z0-9]{42}$/);
});

// The columns are user name, password, role and number of user books. The teacher's row signs in
// by e-mail; later tests use the plain name `profesor` for the same password.
it.each([
  ['alumno', 'alumno-demo', 'STUDENT', 7],
  ['profesor@nubiro.test', 'profesor-demo', 'TEACHER', 5],
  ['peque', 'peque-demo', 'STUDENT_UNDER_14', 3],
  ['familia', 'familia-demo', 'RELATIVE', 0],
  ['admin', 'admin-demo', 'ADMIN', 0],
])('signs %s in, by name or e-mail', async (username, password, role, books) => {
  // The token stays local, so the shared one still belongs to the student afterwards.
  const answer = (await (await signIn(username, password)).json()) as { access_token: string };
  const profile = (await (await fetch(`${sandbox.apiUrl}/me`, { headers: { authorization: `Bearer ${answer.access_token}` } })).json()) as Record<string, unknown>;
  expect(profile).toMatchObject({ role, frontZips: { icplayer: { url: expect.any(String) } } });
  expect(profile.userBooks).toHaveLength(books);
});

const basicOf = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

/**
 * Unlike `signIn`, this sends whatever form it is given, so that fields can be left out or be
 * wrong. The default authorization is worked out at each call, when the sandbox is already
 * running.
 */
async function tokenAnswer(form: Record<string, string>, authorization = basicOf(sandbox.clientId, sandbox.clientSecret)): Promise<Response> {
  return fetch(`${sandbox.oauthUrl}/oauth/token`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

describe('the token endpoint answers as OAuth 2.0 servers do', () => {
  // The columns are the title, what is changed about the client, the form, the expected status and
  // the expected error code. An empty client means the right id and secret; no error code means
  // that a token is expected.
  it.each([
    ['a granted password grant', {}, { grant_type: 'password', username: 'alumno', password: 'alumno-demo' }, 200, undefined],
    ['a wrong client secret', { secret: 'wrong' }, { grant_type: 'password', username: 'alumno', password: 'alumno-demo' }, 401, 'invalid_client'],
    ['no client authorization', { authorization: '' }, { grant_type: 'password', username: 'alumno', password: 'alumno-demo' }, 401, 'invalid_client'],
    ['a missing grant type', {}, { username: 'alumno', password: 'alumno-demo' }, 400, 'invalid_request'],
    ['a missing password', {}, { grant_type: 'password', username: 'alumno' }, 400, 'invalid_request'],
    ['a missing user name', {}, { grant_type: 'password', password: 'alumno-demo' }, 400, 'invalid_request'],
    ['a missing refresh token', {}, { grant_type: 'refresh_token' }, 400, 'invalid_request'],
    ['a wrong password', {}, { grant_type: 'password', username: 'alumno', password: 'nope' }, 400, 'invalid_grant'],
    ['an unknown grant', {}, { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('%s', async (_name, client: { secret?: string; authorization?: string }, form, status, error) => {
    // `??` falls back only on null or undefined, so the empty authorization of the third row is
    // sent as it is, while a row with just a `secret` gets a well-formed header with the wrong
    // value.
    const authorization = client.authorization ?? basicOf(sandbox.clientId, client.secret ?? sandbox.clientSecret);
    const answer = await tokenAnswer(form, authorization);
    expect(answer.status).toBe(status);
    // The caching headers are required on refusals as well as on granted tokens.
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('pragma')).toBe('no-cache');
    // Only a 401 asks for client credentials; a 400 must come without the challenge header.
    expect(answer.headers.get('www-authenticate')).toBe(status === 401 ? 'Basic realm="Orvanta"' : null);
    const body = (await answer.json()) as Record<string, unknown>;
    if (error) expect(body).toMatchObject({ error, error_description: expect.any(String) });
    else expect(body).toMatchObject({ access_token: expect.any(String), token_type: 'bearer' });
  });

  // A token that is not accepted is named as the error in the challenge, whereas a request without
  // any token gets a challenge with no `error` part.
  it.each([
    ['an unknown or expired token', { authorization: 'Bearer not-a-token' }, 'invalid_token'],
    ['no token', {}, undefined],
  ])('API refusals for %s carry a Bearer challenge', async (_name, headers: Record<string, string>, error) => {
    const answer = await fetch(`${sandbox.apiUrl}/me`, { headers });
    expect(answer.status).toBe(401);
    const challenge = answer.headers.get('www-authenticate') ?? '';
    expect(challenge.startsWith('Bearer realm="Orvanta"')).toBe(true);
    if (error) expect(challenge).toContain(`error="${error}"`);
    else expect(challenge).not.toContain('error=');
  });
});

// These are the books whose JSON `bookAddresses` can walk. Books 1005, which comes as script text,
// and 1006, which comes as a package, have tests of their own below.
describe.each([1001, 1002, 1003, 1004, 1007, 1008])('book %i', (bookId) => {
  it('serves its JSON and every file it names, each archive unpacking', async () => {
    // The `hash` value changes with the clock; other tests ask for the same address without it and
    // are answered too.
    const book = (await (await api(`/books/${bookId}/jsons?hash=${Date.now().toString(36)}`)).json()) as Record<string, unknown>;
    expect(book.bookId).toBe(bookId);
    const addresses = bookAddresses(book, me.contentUrls as Record<string, string>);
    // Guards against an empty walk: a JSON without recognisable units would still give one
    // address, the cover, and the loop would pass having checked almost nothing.
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) {
      const answer = await content(address.url);
      // The message names the file and its address, because the loop would otherwise not tell
      // which one failed.
      expect(answer.status, `${address.what}: ${address.url}`).toBe(200);
      const body = Buffer.from(await answer.arrayBuffer());
      expect(body.length, address.what).toBeGreaterThan(0);
      if (address.archive) {
        const files = await entriesOf(body);
        // The start page may lie in a folder of the archive, so just the end of the name is
        // compared.
        expect([...files.keys()].some((name) => name.endsWith('index.html')), `${address.what} holds a start page`).toBe(true);
      }
    }
  });
});

it.each([
  // type, school stage of the course, phase navigation, topics, annexes
  [1001, 'FLIPBOOK_KIVO', 'ES_EDUCATIONAL_COURSE_QUINTO', true, 2, 1],
  [1007, 'FLIPBOOK_MERIN', 'ES_EDUCATIONAL_COURSE_PRIMERO', true, 2, 1],
  [1008, 'FLIPBOOK_BASIC', 'ES_EDUCATIONAL_COURSE_SEGUNDO', false, 1, 0],
])('page-image book %i is a %s of course %s', async (bookId, type, course, phases, topics, annexes) => {
  const book = (await (await api(`/books/${bookId}/jsons`)).json()) as {
    type: string;
    navigationType: string;
    course: { name: string; level: { name: string } };
    navigationParameters: { pedagogicalPhases: boolean };
    structure: { topics: { units: { sections: { pedagogicalPhase?: unknown; mauthors: { activities: unknown[] }[]; allActivities: { parentActivity: { scoreType: string } }[] }[] }[] }[]; annexes: unknown[] };
  };
  expect(book).toMatchObject({ type, navigationType: 'OPEN_20', course: { name: course, level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } } });
  expect(book.navigationParameters.pedagogicalPhases).toBe(phases);
  expect(book.structure.topics).toHaveLength(topics);
  expect(book.structure.annexes).toHaveLength(annexes);
  // Takes the sections of the topics alone; those of the annexes are not looked at.
  const sections = book.structure.topics.flatMap((entry) => entry.units).flatMap((unit) => unit.sections);
  // A section must have a phase exactly when the book navigates by phases: for 1008, with `phases`
  // false, each one has to be undefined. An empty list would pass here, but the set comparison
  // that follows needs at least one activity.
  expect(sections.every((section) => (section.pedagogicalPhase !== undefined) === phases)).toBe(true);
  // Page-scored lessons, so that a book's own scoring rule is what tells them apart.
  expect(new Set(sections.flatMap((section) => section.allActivities.map((activity) => activity.parentActivity.scoreType)))).toEqual(new Set(['INDIVIDUAL']));
});

it('the under-14 student is an early-primary pupil holding the MERIN and BASIC books', async () => {
  const answer = (await (await signIn('peque', 'peque-demo')).json()) as { access_token: string };
  const profile = (await (await fetch(`${sandbox.apiUrl}/me`, { headers: { authorization: `Bearer ${answer.access_token}` } })).json()) as {
    course: { name: string };
    userBooks: { book: { bookId: number; bookType: string } }[];
  };
  expect(profile.course.name).toBe('ES_EDUCATIONAL_COURSE_PRIMERO');
  // The order of the shelf is part of the check, since the next assertion ties the first two books
  // to the ids in the handle.
  expect(profile.userBooks.map((entry) => entry.book.bookType)).toEqual(['FLIPBOOK_MERIN', 'FLIPBOOK_BASIC', 'FLIPBOOK_KIVO']);
  expect([sandbox.books.merin, sandbox.books.basic]).toEqual(profile.userBooks.slice(0, 2).map((entry) => entry.book.bookId));
});

it('the legacy book comes as text with its data JSON and media', async () => {
  const bookText = await (await api('/books/1005/jsons?hash=1')).text();
  // The legacy JSON is delivered as a script assignment, so it has to be read as text and cut by
  // the length of the prefix before it can be parsed.
  expect(bookText.startsWith('var book_1005 = ')).toBe(true);
  const book = JSON.parse(bookText.slice('var book_1005 = '.length)) as { result: { topics: { units: { sections: unknown[] }[] }[] } };
  expect(book.result.topics[0].units[0].sections).toHaveLength(2);
  const dataText = await (await api('/books/1005/jsonsData')).text();
  const addresses = legacyAddresses(dataText, 1005, me.contentUrls as Record<string, string>);
  // Six is the sum over the covers and the five media lists, so a list that lost its entries would
  // be noticed here and not just skipped by the loop.
  expect(addresses).toHaveLength(6);
  for (const address of addresses) {
    const answer = await content(address.url);
    expect(answer.status, address.url).toBe(200);
    // Only archives are unpacked; for the other media the status is enough.
    if (address.archive) expect((await entriesOf(Buffer.from(await answer.arrayBuffer()))).size).toBeGreaterThan(0);
  }
});

// Looks for the names in the served text without running it; the behaviour behind them is tested
// in `runtimes.test.ts`, which imports the same runtimes directly.
it('page-flip runtime and lesson player offer the globals their hosts drive', async () => {
  const book = (await (await api('/books/1001/jsons')).json()) as { structure: { topics: { units: { flipbook: { path: string }; sections: { mauthors: { fullPath: string }[] }[] }[] }[] } };
  const unit = book.structure.topics[0].units[0];
  const urls = me.contentUrls as Record<string, string>;
  const flip = await entriesOf(Buffer.from(await (await content(urls.flipbook + unit.flipbook.path)).arrayBuffer()));
  const page = flip.get('index.html')?.toString('utf8') ?? '';
  for (const name of ['gotoPageFun', 'firstPageFun', 'lastPageFun', 'resizeSlideBook', 'bookConfig', 'toolBar', 'frmSearch', 'thumbnail', 'annotationPannel', 'textRemark', 'ZoomButton', 'fbToolBar', 'fbTopBar', 'bookContainer', 'anno-noteAdd', '#p=']) {
    expect(page, name).toContain(name);
  }
  // The player archive is fetched without a Referer, unlike the content files around it.
  const player = await entriesOf(Buffer.from(await (await fetch((me.frontZips as { icplayer: { url: string } }).icplayer.url)).arrayBuffer()));
  // The names are sorted first, so the archive's order does not matter, but an additional or
  // missing file does.
  expect([...player.keys()].sort()).toEqual(['icplayer/icplayer.css', 'icplayer/icplayer.js', 'javascript/player-utils.js']);
  const runtime = player.get('icplayer/icplayer.js')?.toString('utf8') ?? '';
  for (const name of ['icCreatePlayer', 'icOnAppLoaded', 'getPlayerServices', 'getPresentation', 'checkAnswers', 'gotoPageIndex', 'getFooterModule', 'getEventBus', 'getState', 'setState', 'onPageLoaded']) {
    expect(runtime, name).toContain(name);
  }
  // Builds the lesson address by the same rule as `bookAddresses`, from the root above
  // `/mauthor/`.
  const lesson = await entriesOf(Buffer.from(await (await content(`${urls.mauthor.replace('/mauthor/', '')}/${unit.sections[0].mauthors[0].fullPath}.zip`)).arrayBuffer()));
  expect(lesson.get('pages/main.xml')?.toString('utf8')).toContain('<choice id="Choice1" answer="b">');
});

it('the package restores to a ZIP archive whose first entry names the book', async () => {
  const kqz = Buffer.from(await (await fetch(sandbox.kqzUrl)).arrayBuffer());
  // A ZIP archive normally opens with the bytes 50 4b 03 04, which read as a little-endian number
  // are 0x04034b50. The package must not start with them.
  expect(kqz.readUInt32LE(0)).not.toBe(0x04034b50);
  // The four bytes are put in front, not written over the start. The directory at the end of a ZIP
  // stores offsets from its beginning, and these fit only when the package is the archive less its
  // first four bytes.
  const files = await entriesOf(Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), kqz]));
  const names = [...files.keys()];
  // Relies on the map keeping the archive's order: the book can be identified from the first entry
  // alone.
  expect(names[0]).toBe('1006/book/1006.json');
  expect(names).toEqual(expect.arrayContaining(['1006/icplayer.zip', '1006/resources/1006_rp.json', '1006/book/mauthor/L10061/index.html']));
  expect(JSON.parse(files.get('1006/book/1006.json')?.toString('utf8') ?? '{}')).toMatchObject({ config: { bookId: 1006 } });
  // The player is an archive inside the archive. Were it missing, the empty buffer would make
  // `entriesOf` reject and the test fail.
  const player = await entriesOf(files.get('1006/icplayer.zip') ?? Buffer.alloc(0));
  expect([...player.keys()]).toContain('icplayer/icplayer.js');
});

it('answers content only to requests that name the web site as Referer', async () => {
  // Tried without a Referer, with a foreign one and with the right one, so that the refusals are
  // known to come from the header and not from the address.
  const url = `${sandbox.contentUrl}/covers/books/1001/cua_256.png`;
  expect((await fetch(url)).status).toBe(403);
  expect((await fetch(url, { headers: { referer: 'https://elsewhere.example/' } })).status).toBe(403);
  expect((await content(url)).status).toBe(200);
  // A query string changes nothing about which file is served.
  expect((await content(`${url}?size=big`)).status).toBe(200);
});

it('serves banners, the blog feed and the update feed', async () => {
  const banners = (await (await fetch(sandbox.bannersUrl)).json()) as { banners: { imageUrl: string }[]; lastUpdatedTimestamp: number };
  expect(banners.banners).toHaveLength(3);
  // The banner pictures are fetched without a Referer, so they must not fall under the rule for
  // content files.
  expect((await fetch(banners.banners[0].imageUrl)).status).toBe(200);
  const feed = await (await fetch(`${sandbox.blogUrl}/feed/`)).text();
  // Seven posts is the default form of the feed, to which the reset before each test returns.
  expect(feed.match(/<item>/g)).toHaveLength(7);
  expect(feed).toContain('<content:encoded><![CDATA[<p><img src=');
  // The version set here shows up in the feed and in the name of the installer that can then be
  // downloaded. `updateFeedHost` includes the scheme, as the address is made by appending the path
  // to it.
  sandbox.controls.setLatestVersion('9.9.9');
  expect(await (await fetch(`${sandbox.updateFeedHost}/downloads/latest-linux.yml`)).text()).toContain('version: 9.9.9');
  expect((await fetch(`${sandbox.updateFeedHost}/downloads/Nubiro-9.9.9.AppImage`)).status).toBe(200);
});

// 2001 is the signed-in student, who gets an empty list and no error; 2002 is the teacher, whose
// materials are refused to anyone else's token.
it('materials go to teachers of their own user id only', async () => {
  expect(await (await api('/books/1001/materials?userId=2001')).json()).toEqual([]);
  expect((await api('/books/1001/materials?userId=2002')).status).toBe(403);
});

it("the sample teacher's classes: five in the profile, one unknown to the class service; the page-image book's materials, one file missing", async () => {
  // Replaces the shared token. The tests after this one act as the teacher until the next sign-in
  // that assigns it.
  token = ((await (await signIn('profesor', 'profesor-demo')).json()) as { access_token: string }).access_token;
  const profile = (await (await api('/me')).json()) as { userClasses: { id: number; book: { subjectColor: string } }[] };
  expect(profile.userClasses.map((entry) => [entry.id, entry.book.subjectColor])).toEqual([
    [501, 'NATURAL_SCIENCE'],
    [502, 'SOCIAL_SCIENCES'],
    [503, 'MATHEMATICS'],
    [504, 'ASTRONOMY'],
    [599, 'LANGUAGE'],
  ]);
  expect(((await (await api('/classes/503')).json()) as { students: unknown[] }).students).toHaveLength(3);
  // Class 599 stands in the profile above, yet the class service does not know it, so a client has
  // to cope with a class it cannot load.
  expect((await api('/classes/599')).status).toBe(404);
  const materials = (await (await api('/books/1001/materials?userId=2002')).json()) as { path?: string; downloadUrl: string }[];
  // The files are fetched at the same time, but `Promise.all` keeps the order of the list, so the
  // statuses can be compared row by row. An entry without a path is shown as null.
  const statuses = await Promise.all(materials.map(async (entry) => [entry.path ?? null, (await content(entry.downloadUrl)).status]));
  expect(statuses).toEqual([
    ['guia-didactica.pdf', 200],
    ['solucionario.zip', 404],
    ['programacion', 200],
    ['evaluaciones.pdf', 404],
    ['diversidad.pdf', 200],
    [null, 200],
    ['sin-tipo.pdf', 200],
  ]);
});

it('switches: 401 until refresh, session limit, one-off answers', async () => {
  // Signs in as the student again and keeps the refresh token, which the shared helper values do
  // not hold.
  const signedIn = (await (await signIn('alumno', 'alumno-demo')).json()) as { access_token: string; refresh_token: string };
  token = signedIn.access_token;
  sandbox.controls.unauthorizedUntilRefresh();
  expect((await api('/me')).status).toBe(401);
  // The list still holds the requests of earlier tests, so it is emptied for the next assertion to
  // see the refresh alone.
  sandbox.controls.clearRequests();
  const refreshed = (await (await tokenAnswer({ grant_type: 'refresh_token', refresh_token: signedIn.refresh_token })).json()) as { access_token: string };
  expect(sandbox.controls.requests.map((entry) => new URLSearchParams(entry.body).get('grant_type'))).toEqual(['refresh_token']);
  // The refresh does not revive the old token: only the one it returned works, which is why
  // `token` is assigned afterwards.
  expect((await api('/me')).status).toBe(401);
  token = refreshed.access_token;
  // Faults match the full path on the server, `/api/me`, whereas the helper is given `/me` because
  // `apiUrl` already ends in `/api`.
  const fault = sandbox.controls.failNext({ path: '/api/me' }, { kind: 'sessionLimit', bodyStatus: false }, 2);
  const limited = await api('/me');
  expect(limited.status).toBe(423);
  // `toEqual` allows no further field, so with `bodyStatus` false the body must not repeat the
  // status.
  expect(await limited.json()).toEqual({ code: 'SessionLimitExceeded', message: expect.any(String) });
  // The second hit uses up the fault, which was set for 2 requests; the third request is then
  // answered as usual with 200.
  await api('/me');
  expect(fault.hits).toBe(2);
  expect((await api('/me')).status).toBe(200);
});

it('serves the audio tracks of the book that names them at the address the client derives, and fails when told to', async () => {
  const book = (await (await api('/books/1001/jsons')).json()) as { bookId: number; audiosUrl?: string };
  expect(book.audiosUrl).toBeTruthy();
  const address = `${(me.contentUrls as { audios: string }).audios.replace('mp3', '')}${book.bookId}.zip`;
  const tracks = await entriesOf(Buffer.from(await (await content(address)).arrayBuffer()));
  expect([...tracks.keys()].every((name) => name.endsWith('.mp3'))).toBe(true);
  // The fault is matched by path alone and used once by default, so the first request fails and
  // the second succeeds.
  sandbox.controls.failNext({ path: new URL(address).pathname }, { kind: 'status', status: 500 });
  expect((await content(address)).status).toBe(500);
  expect((await content(address)).status).toBe(200);
});

it('the student holds books of an ended and a later school year, one in edition and one without a cover', async () => {
  const userBooks = (await (await api('/userBooks')).json()) as { book: Record<string, unknown>; status: string; schoolYear: Record<string, unknown> }[];
  const now = new Date();
  // Months count from 0, so 8 is September, when a school year begins. In March 2025 the year is
  // 2024, with an end on 2025-06-30; in October 2025 it is 2025.
  const year = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  expect(me.schoolYear).toEqual({ yearBegin: year, yearEnd: year + 1 });
  // Each user book is reduced to five values: book id, first year, last day, status and whether it
  // has covers at all.
  const summary = userBooks.map(({ book, status, schoolYear }) => [book.bookId, schoolYear.yearBegin, schoolYear.endingDate, status, book.covers !== undefined]);
  // Four books of this year come first, then two of the last year and one of the next: seven, as
  // in the sign-in table. Book 1008 appears twice, so a book id does not identify a user book. One
  // book of the ended year is still `ACTIVE`, so the status cannot be derived from the dates.
  expect(summary).toEqual([
    ...[1001, 1002, 1003, 1005].map((bookId) => [bookId, year, `${year + 1}-06-30`, 'ACTIVE', true]),
    [1008, year - 1, `${year}-06-30`, 'EXPIRED', true],
    [1007, year - 1, `${year}-06-30`, 'ACTIVE', false],
    [1008, year + 1, `${year + 2}-06-30`, 'ACTIVE', true],
  ]);
  expect(userBooks.filter(({ book }) => book.bookStatus === 'ACCESSIBLE').map(({ book }) => book.bookId)).toEqual([1002]);
});

it('a published update gives the book and its user books a later JSON time', async () => {
  const before = (await (await api('/books/1008/jsons')).json()) as { jsonUpdatedTimestamp?: number };
  sandbox.controls.publishBookUpdate(1008);
  const after = (await (await api('/books/1008/jsons')).json()) as { jsonUpdatedTimestamp: number; structure: { topics: { units: { title: string }[] }[] } };
  // A book that was never updated may have no time; it then counts as 0, so any time after the
  // update is later.
  expect(after.jsonUpdatedTimestamp).toBeGreaterThan(before.jsonUpdatedTimestamp ?? 0);
  expect(after.structure.topics[0].units[0].title).toMatch(/nueva edición$/);
  const userBooks = (await (await api('/userBooks')).json()) as { book: { bookId: number; jsonUpdatedTimestamp: number } }[];
  // The student holds 1008 for two school years, and both user books must carry the new time,
  // since that is where a client sees that its copy is old.
  for (const { book } of userBooks.filter(({ book }) => book.bookId === 1008)) expect(book.jsonUpdatedTimestamp).toBe(after.jsonUpdatedTimestamp);
});

it('the page-image book carries what its index shows, and a unit update dates only the named units anew', async () => {
  type Unit = { id: string; label: string; title: string; status: string; sizeDesktop: number; lastUpdateDate: number; mobileResources: { lastUpdate: number }[] };
  type Book = { jsonUpdatedTimestamp?: number; colorSet: { colors: string[] }; structure: { topics: { units: Unit[] }[] } };
  const before = (await (await api('/books/1001/jsons')).json()) as Book;
  const practice = before.structure.topics[1].units;
  expect(before.colorSet.colors).toHaveLength(3);
  // Labels are texts and need not be numbers or match the position: the seventh unit is labelled
  // `A` and the eighth `10`.
  expect(practice.map((unit) => unit.label)).toEqual(['3', '4', '5', '6', '7', '8', 'A', '10']);
  expect(practice.filter((unit) => unit.status !== 'PUBLISHED').map((unit) => unit.id)).toEqual(['u1001-r6']);
  // The first size is 50 × 1024 × 1024 and the second is one less than 1024 × 1024, a round value
  // and one just under a unit boundary.
  expect(practice.slice(0, 2).map((unit) => unit.sizeDesktop)).toEqual([52_428_800, 1_048_575]);
  // `u1001-r2` is the second unit of the second topic, the one read as `changed` below; its
  // neighbour serves as the comparison.
  sandbox.controls.publishUnitUpdate(1001, ['u1001-r2']);
  const after = (await (await api('/books/1001/jsons')).json()) as Book;
  const [changed, unchanged] = [after.structure.topics[1].units[1], after.structure.topics[1].units[0]];
  expect(after.jsonUpdatedTimestamp).toBeGreaterThan(before.jsonUpdatedTimestamp ?? 0);
  // The unit, its resources and the book share one and the same time, so a client can compare any
  // of them with what it has stored.
  expect(changed.lastUpdateDate).toBe(after.jsonUpdatedTimestamp);
  expect(changed.mobileResources.every((resource) => resource.lastUpdate === after.jsonUpdatedTimestamp)).toBe(true);
  expect(changed.title).toMatch(/nueva edición$/);
  // Compares the whole unit, so neither its dates nor anything else in it may have moved.
  expect(unchanged).toEqual(practice[0]);
});

it('the sample library holds what the page-image viewer shows', async () => {
  type Section = { id: string; mauthors: { type: string; scoreType?: string; activityNumbers?: number[]; tags?: string[] }[]; allActivities: { parentActivity: { type: string; difficulty?: string } }[]; videos: { name: string; qualities: Record<string, { fullPath: string }> }[]; groupedActivities?: { hasDifficulty: boolean }; learningPhase?: { color: string }; evaluationCriteria?: unknown[] };
  type Book = { orientation: string; educationLaw?: string; navigationParameters: Record<string, boolean>; structure: { topics: { units: { sections: Section[]; flipbook: { pages: { bookPageNumber?: number; hotlinks: { type: string }[] }[] }; learningPhasesToStartingSectionRelation?: unknown[] }[] }[] } };
  // A teacher's token of its own is used for these books, and the shared one is left alone.
  const teacher = ((await (await signIn('profesor', 'profesor-demo')).json()) as { access_token: string }).access_token;
  const book = async (id: number) => (await (await fetch(`${sandbox.apiUrl}/books/${id}/jsons`, { headers: { authorization: `Bearer ${teacher}` } })).json()) as Book;
  const landscape = await book(1001);
  expect([landscape.orientation, landscape.navigationParameters.pedagogicalPhases, landscape.navigationParameters.toolbox]).toEqual(['LANDSCAPE', true, true]);
  const sections = landscape.structure.topics[0].units[0].sections;
  // Sorting makes the comparison independent of the sections' order, while the three `LESSON`
  // entries still have to be counted.
  expect(sections.flatMap((section) => section.mauthors.map((entry) => entry.type)).sort()).toEqual(['CLOUD_LIBRARY', 'GYM', 'LESSON', 'LESSON', 'LESSON', 'VIDEO_ACTIVITY']);
  // Activities without a `scoreType` are filtered out; the two left must come in this order.
  expect(sections.flatMap((section) => section.mauthors.map((entry) => entry.scoreType)).filter(Boolean)).toEqual(['INDIVIDUAL', 'GLOBAL']);
  expect(sections[1].allActivities.find((entry) => entry.parentActivity.type === 'SIMPLE')?.parentActivity.difficulty).toBe('D_2');
  expect(sections[2].groupedActivities?.hasDifficulty).toBe(true);
  expect(Object.keys(sections[0].videos[0].qualities).sort()).toEqual(['HIGH', 'LOW']);
  expect(sections[0].videos[0].name).toBeTruthy();
  const early = await book(1007);
  expect([early.orientation, early.educationLaw]).toEqual(['PORTRAIT', 'LOMLOE']);
  const pages = early.structure.topics[0].units[0].flipbook.pages;
  expect(new Set(pages.flatMap((page) => page.hotlinks.map((hotlink) => hotlink.type)))).toEqual(new Set(['MEDIA', 'GYM', 'LESSON', 'CLOUD_LIBRARY']));
  // The second page of the flipbook bears book page number 4, so a page's position and its number
  // in the book must not be mixed up.
  expect(pages[1].bookPageNumber).toBe(4);
  const phased = (await book(1008)).structure.topics[0].units[0];
  expect(phased.learningPhasesToStartingSectionRelation).toHaveLength(2);
  expect(phased.sections.every((section) => section.learningPhase?.color)).toBe(true);
});

it('faults of downloads and uploads: a short Content-Length, refused content connections, a stored upload whose answer is lost', async () => {
  // Fetched once in full, to have the true length and bytes to compare the shortened answer with.
  const address = `${(me.contentUrls as { bookCoverImage: string }).bookCoverImage}u1001-1/cover.png`;
  const whole = Buffer.from(await (await content(address)).arrayBuffer());
  // The header and the body are cut at the same place, so the transfer itself looks complete with
  // status 200: 1001 bytes would come as 500. A client can notice it only by knowing the expected
  // size or by reading the file.
  sandbox.controls.failNext({ path: new URL(address).pathname }, { kind: 'shortLength' });
  const short = await content(address);
  expect(short.status).toBe(200);
  expect(Number(short.headers.get('content-length'))).toBe(Math.floor(whole.length / 2));
  expect(Buffer.from(await short.arrayBuffer()).equals(whole.subarray(0, Math.floor(whole.length / 2)))).toBe(true);

  sandbox.controls.refuseContentConnections(true);
  // The switch changes the addresses in profiles given out from now on, so the profile has to be
  // fetched again; `me` still has the working ones.
  const refusing = ((await (await api('/me')).json()) as { contentUrls: { bookCoverImage: string } }).contentUrls.bookCoverImage;
  expect(new URL(refusing).port).not.toBe(new URL(address).port);
  // `fetch` rejects when the connection fails and puts the system's error into `cause`. Both
  // outcomes are turned into a value, so an unexpected answer shows as `answered` in the
  // assertion.
  const refused = await content(`${refusing}u1001-1/cover.png`).then(
    () => 'answered',
    (error: { cause?: { code?: string } }) => error.cause?.code,
  );
  expect(refused).toBe('ECONNREFUSED');
  sandbox.controls.refuseContentConnections(false);
  expect(((await (await api('/me')).json()) as typeof me).contentUrls).toEqual(me.contentUrls);

  const userBooks = (await (await api('/userBooks')).json()) as { id: number; book: { bookId: number } }[];
  // Attempts belong to a user book, not to a book, so its id is looked up first.
  const legacy = userBooks.find(({ book }) => book.bookId === 1005)!.id;
  // The attempt is stored before the connection is lost. The client sees a failure although the
  // server has the data, which the query by section below proves.
  sandbox.controls.failNext({ method: 'POST', path: '/api/attempts' }, { kind: 'lostAnswer' });
  const attempt = { userBookId: legacy, questionId: 'q-lost', sectionId: 's-lost', grade: 5, status: 'FINISHED', jsonDetail: '' };
  const lost = await api('/attempts', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(attempt) }).then(
    () => 'answered',
    () => 'lost',
  );
  expect(lost).toBe('lost');
  const stored = (await (await api(`/userBooks/${legacy}/attempts?sectionId=s-lost`)).json()) as { questionId: string }[];
  expect(stored.map((entry) => entry.questionId)).toEqual(['q-lost']);
});

/** An API call under a fresh sign-in of the account. */
async function apiAs(username: string, path: string, init: RequestInit = {}): Promise<Response> {
  // An unknown user name gives undefined here and throws on the next line. The token is not kept,
  // so the shared `token` stays as it was.
  const account = sandbox.accounts.find((entry) => entry.username === username)!;
  const access = ((await (await signIn(account.username, account.password)).json()) as { access_token: string }).access_token;
  return fetch(`${sandbox.apiUrl}${path}`, { ...init, headers: { authorization: `Bearer ${access}`, ...init.headers } });
}

/** Every `parentActivity` record anywhere in a JSON value. */
function parentActivities(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value.flatMap(parentActivities);
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  const own = typeof record.parentActivity === 'object' && record.parentActivity !== null ? [record.parentActivity as Record<string, unknown>] : [];
  // The record found is listed first, and then every value is walked, the record itself included.
  // A `parentActivity` nested in another one is therefore found too: `{parentActivity: {x:
  // {parentActivity: p}}}` gives two.
  return [...own, ...Object.values(record).flatMap(parentActivities)];
}

it.each([1001, 1003, 1007, 1008])("the lesson activities of book %i name their page as pageNumber, the lessons' contract", async (bookId) => {
  const lessons = parentActivities(await (await api(`/books/${bookId}/jsons`)).json()).filter((entry) => entry.type === 'MAUTHOR');
  expect(lessons.length).toBeGreaterThan(0);
  // The key `page` must be absent altogether, not just undefined; comparing the filtered list with
  // an empty one prints the offenders.
  expect(lessons.filter((entry) => 'page' in entry)).toEqual([]);
  // Only lessons scored by page need a page number, so the others are filtered out and may lack
  // it.
  expect(lessons.filter((entry) => entry.scoreType === 'INDIVIDUAL').every((entry) => typeof entry.pageNumber === 'number')).toBe(true);
});

it('a legacy activity without a graded try has no grade; graded tries are averaged', async () => {
  const userBooks = (await (await apiAs('repaso', '/userBooks')).json()) as { id: number; book: { bookId: number } }[];
  // The sample account must hold book 1010; otherwise the lookup gives undefined and the test
  // stops here.
  const userBookId = userBooks.find((entry) => entry.book.bookId === 1010)!.id;
  // Posts one try and returns the grade in the answer, which is that of the activity over its
  // tries and not just of the try sent.
  const send = async (questionId: string, grade: number | null) => {
    const body = JSON.stringify({ userBookId, questionId, grade, status: 'FINISHED', jsonDetail: '{}', timestampStart: 1, timestampEnd: 2 });
    const answer = await apiAs('repaso', '/attempts', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    return ((await answer.json()) as { result: { grade: number | null } }).result.grade;
  };
  expect(await send('essay-1', null)).toBeNull();
  // A second ungraded try leaves the grade null; it does not count as 0.
  expect(await send('essay-1', null)).toBeNull();
  expect(await send('choice-1', 4)).toBe(4);
  // The tries with 4 and 8 average to (4 + 8) / 2 = 6. The ungraded tries above belong to another
  // question and do not enter.
  expect(await send('choice-1', 8)).toBe(6);
});

it("every unit of the opening benchmark's large book is published and its files are served", async () => {
  type Unit = { id: string; status?: string; sizeDesktop?: number; mobileResources: { url: string }[] };
  const book = (await (await apiAs('lector', '/books/1902/jsons')).json()) as { structure: { topics: { units: Unit[] }[] } };
  const units = book.structure.topics.flatMap((topic) => topic.units);
  // Sixty is the total over the topics, and the last unit is then picked by index 59.
  expect(units).toHaveLength(60);
  expect(units.every((unit) => unit.status === 'PUBLISHED' && (unit.sizeDesktop ?? 0) > 0)).toBe(true);
  const last = units[59].mobileResources;
  // Fetches just the first and the last resource of the last unit, a sample that keeps the test
  // short for so large a book.
  for (const resource of [last[0], last[last.length - 1]]) expect((await content(resource.url)).status).toBe(200);
});

it("the page-list book: a first-year book without phases of either kind, on the shelf of its own account", async () => {
  type Book = { type: string; course: { name: string }; navigationParameters: Record<string, boolean>; structure: { topics: { units: { status: string; sections: { pedagogicalPhase?: unknown; learningPhase?: unknown }[] }[] }[] } };
  const userBooks = (await (await apiAs('primero', '/userBooks')).json()) as { book: { bookId: number } }[];
  // The exact list makes sure that this account holds no other book.
  expect(userBooks.map((entry) => entry.book.bookId)).toEqual([1011]);
  const book = (await (await apiAs('primero', '/books/1011/jsons')).json()) as Book;
  expect([book.type, book.course.name, book.navigationParameters.pedagogicalPhases, book.navigationParameters.learningPhases]).toEqual(['FLIPBOOK_MERIN', 'ES_EDUCATIONAL_COURSE_PRIMERO', false, false]);
  // Takes the first unit only; the others of the topic are not checked.
  const [unit] = book.structure.topics[0].units;
  expect(unit.status).toBe('PUBLISHED');
  expect(unit.sections.every((section) => section.pedagogicalPhase === undefined && section.learningPhase === undefined)).toBe(true);
});

it('holds a request back until it is let go, then answers it as usual; reset lets every held request go', async () => {
  const path = '/content/legacy/audios/1001.zip';
  const address = `${sandbox.contentUrl}/legacy/audios/1001.zip`;
  // Without a count one request is held. The path is that of the server, `/content/...`, while
  // `contentUrl` already includes `/content`.
  const release = sandbox.controls.holdRequests({ path });
  let answered = false;
  const held = content(address).then((answer) => {
    answered = true;
    return answer;
  });
  // Gives the request time to reach the sandbox and use up the hold. If the next one arrived
  // first, it would be held instead, and the test would wait for it before calling `release`.
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(answered).toBe(false);
  expect((await content(address)).status).toBe(200);
  release();
  expect((await held).status).toBe(200);

  // The release function is ignored on purpose here: `reset` has to let both requests go.
  sandbox.controls.holdRequests({ path }, 2);
  const both = Promise.all([content(address), content(address)]);
  // Both requests must be waiting before the reset; otherwise it would just remove the hold and
  // prove nothing about held requests.
  await new Promise((resolve) => setTimeout(resolve, 100));
  sandbox.controls.reset();
  expect((await both).map((answer) => answer.status)).toEqual([200, 200]);
});

it('gives an account more user books of this year, each of its own ids and served cover', async () => {
  const reader = sandbox.accounts.find((entry) => entry.username === 'lector')!;
  sandbox.controls.addShelfBooks(reader.id, 3);
  const userBooks = (await (await apiAs('lector', '/userBooks')).json()) as { id: number; book: { bookId: number; title: string; covers: { cua_256: { url: string } } }; schoolYear: unknown }[];
  // The added books count on top of the account's own, so no other test may add books to this
  // account.
  expect(userBooks).toHaveLength(reader.bookIds.length + 3);
  // The new books come after those the account had, which lets the slice separate them.
  const added = userBooks.slice(reader.bookIds.length);
  // A copy must differ from its source in both ids, that of the user book and that of the book; a
  // set as large as the list means that none repeats.
  expect(new Set(userBooks.map((entry) => entry.id)).size).toBe(userBooks.length);
  expect(new Set(userBooks.map((entry) => entry.book.bookId)).size).toBe(userBooks.length);
  expect(added.map((entry) => entry.schoolYear)).toEqual(added.map(() => userBooks[0].schoolYear));
  // The Referer is sent without a final slash here, unlike in the `content` helper, and is
  // accepted too.
  const cover = await fetch(added[2].book.covers.cua_256.url, { headers: { referer: sandbox.webSiteUrl } });
  expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
});
