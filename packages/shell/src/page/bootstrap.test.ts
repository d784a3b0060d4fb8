// The page bootstrap in a realm of its own (node:vm) with the few browser objects it takes:
// its messages are the JSON the page's values make, and hooks planted on the realm's
// shared prototypes after it ran never see its token or its messages.
import { readFileSync } from 'node:fs';
import { createContext, runInContext, type Context } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { ClientTransport } from '../types';

/**
 * Trimming comes first because `;$` matches only at the very end of the text. The last semicolon
 * has to go since bootRealm wraps the source in parentheses and calls it, and a semicolon inside
 * them would be a syntax error.
 */
const SOURCE = readFileSync(new URL('./bootstrap.js', import.meta.url), 'utf8').trim().replace(/;$/, '');
/**
 * Both the address the payload approves and the default address of a realm, so a test gets a
 * refusal by changing `href` alone.
 */
const ADDRESS = 'http://127.0.0.1:8034/app/app.html';

// Browser objects of the realm, defined in it so that their prototypes are its own; they
// keep what they get by index, untouched by the hooks the tests plant.
const BROWSER = `
  var posted = [];
  var syncBodies = [];
  var listeners = {};
  function XMLHttpRequest() {}
  XMLHttpRequest.prototype.open = function (method, path) { this._path = path; };
  XMLHttpRequest.prototype.setRequestHeader = function () {};
  XMLHttpRequest.prototype.send = function (body) { syncBodies[syncBodies.length] = body; this._answer = '{"ok":true,"value":{"n":1}}'; };
  Object.defineProperty(XMLHttpRequest.prototype, 'status', { get: function () { return 200; } });
  Object.defineProperty(XMLHttpRequest.prototype, 'responseText', { get: function () { return this._answer; } });
  function Event() {}
  Event.prototype.preventDefault = function () {};
  function KeyboardEvent() {}
  KeyboardEvent.prototype = Object.create(Event.prototype);
  ['key', 'code', 'ctrlKey', 'metaKey', 'altKey', 'shiftKey'].forEach(function (name) {
    Object.defineProperty(KeyboardEvent.prototype, name, { get: function () { return this['_' + name]; } });
  });
  var crypto = { getRandomValues: function (bytes) { for (var i = 0; i < bytes.length; i++) bytes[i] = (i * 37 + 11) & 255; return bytes; } };
  function addEventListener(name, listener) { (listeners[name] = listeners[name] || []).push(listener); }
  var __binding = function (text) { posted[posted.length] = text; };
  // Microtasks run when the test says: at the end of its task, as the browser would.
  var microtasks = [];
  var microtasksRun = 0;
  function queueMicrotask(task) { microtasks[microtasks.length] = task; }
  function runMicrotasks() { while (microtasksRun < microtasks.length) microtasks[microtasksRun++](); }
`;

/**
 * What a test holds of a booted realm. The functions read the realm's state anew at each call,
 * while `transport` and `token` are taken once, while booting.
 */
interface Realm {
  context: Context;
  transport: ClientTransport;
  /** The binding's texts so far, once the current task has ended. */
  posted: () => string[];
  /** The messages in them, batches unpacked, parts joined. */
  sent: () => unknown[];
  /**
   * Gives the realm's own array, not a copy, and runs no microtasks.
   */
  syncBodies: () => string[];
  /**
   * Read from the hello message. Dispatching with it makes a test speak as the main process.
   */
  token: string;
  /**
   * Runs code as a script of the realm. `T` is only a cast, and objects that come back keep the
   * realm's prototypes.
   */
  run<T>(code: string): T;
}

/**
 * Boots the page script with a stubbed browser, and gives undefined when the script leaves no
 * transport at the handover name. The default part length is 1,048,576, so a test that wants parts
 * passes a small one, such as 200.
 */
function bootRealm(href = ADDRESS, partLength = 1 << 20): Realm | undefined {
  const context = createContext({ URL, location: { href } });
  // The stubs must exist before the bootstrap runs. With `top` set to the realm's own global, the
  // page counts as the top window and not as a frame.
  runInContext(`${BROWSER}; var top = globalThis;`, context);
  const payload = { binding: '__binding', dispatcher: '__dispatch', handover: '__handover', approved: ADDRESS, syncPath: '/__shell__/sync', partLength, startup: { locale: 'es' }, globals: {}, menu: null, accelerators: [] };
  // The payload goes in as JSON text inside the code, so the bootstrap gets an object made in the
  // realm, with the realm's prototypes.
  runInContext(`(${SOURCE})(${JSON.stringify(payload)});`, context);
  const run = <T>(code: string): T => runInContext(code, context) as T;
  // Read once and kept: the first test finds the name undefined after this, so it cannot be
  // fetched again.
  const transport = run<ClientTransport | undefined>('globalThis.__handover');
  if (!transport) return undefined;
  // Running the microtasks first ends the current task, so calling this makes waiting batches
  // leave. A test that wants to see what was posted before that reads `posted.slice()` through
  // `run` instead. The copy keeps later posts out of a list already taken.
  const posted = () => run<string[]>('runMicrotasks(), posted.slice()');
  // The hello is the first text. It has left by now, which is why the tests skip index 0.
  const hello = JSON.parse(posted()[0]) as { k: string; token: string; href: string };
  return { context, transport, posted, sent: () => unpacked(posted()), syncBodies: () => run<string[]>('syncBodies'), token: hello.token, run };
}

function unpacked(texts: string[]): unknown[] {
  const messages: unknown[] = [];
  let parts = '';
  for (const text of texts) {
    if (text.charAt(0) === '\u0001') {
      parts += text.slice(1);
      continue;
    }
    const whole = text.charAt(0) === '\u0002' ? parts + text.slice(1) : text;
    // Only a last piece makes `whole` differ from `text`, so a long message starts the next join
    // from nothing.
    if (whole !== text) parts = '';
    const read: unknown = JSON.parse(whole);
    // A message is an object, so an array can only be a batch, and its entries are added in their
    // order.
    messages.push(...(Array.isArray(read) ? read : [read]));
  }
  return messages;
}

describe('the page bootstrap', () => {
  // The other two addresses share the approved host and still get no transport, while a fragment
  // does not count against the page. The hello reports the address with its fragment, and 48 hex
  // digits make a token of 24 bytes.
  it('hands its transport only to the approved document, and says hello with a token and its address', () => {
    expect(bootRealm('blob:http://127.0.0.1:8034/1f0c')).toBeUndefined();
    expect(bootRealm('http://127.0.0.1:8034/app/other.html')).toBeUndefined();
    const realm = bootRealm(`${ADDRESS}#/login`)!;
    expect(JSON.parse(realm.posted()[0])).toEqual({ k: 'hello', token: realm.token, href: `${ADDRESS}#/login` });
    expect(realm.token).toMatch(/^[0-9a-f]{48}$/);
    expect(realm.run('typeof globalThis.__handover')).toBe('undefined');
  });

  it('writes the values the way JSON does', () => {
    const realm = bootRealm()!;
    // Built in the realm so that dates, maps and boxed values have its prototypes. The cases cover
    // what JSON changes: NaN and Infinity become null, -0 becomes 0, undefined is dropped from an
    // object but is null in a list. The own `toJSON` gets its index as key and so writes "own 1".
    // Four backslashes in this template end up as one in the string.
    const cases = realm.run<unknown[][]>(`[
      [1, 'ñ"\\\\', true, null, 1.5e300, NaN, -0, Infinity],
      [{ a: [1, { b: undefined, c: function () {} }], d: new Date(0), e: new Date(NaN) }],
      [[undefined, function () {}, Symbol('s')], { toJSON: function (key) { return 'own ' + key; } }],
      [new Number(3), new String('x'), new Boolean(false), Object.create(null), new Map([[1, 2]])],
      [{ nested: { deeper: { list: [[], {}, ''] } } }],
    ]`);
    for (const values of cases) realm.transport.send('n', values);
    // Sent in one task, they leave in one batch: an array of the texts.
    const sent = realm.posted().slice(1);
    // The texts are compared, not parsed values, so the order of keys and the escapes have to
    // match as well.
    const reference = JSON.stringify(cases.map((values) => ({ k: 'send', name: 'n', values })));
    expect(sent).toEqual([reference]);
  });

  it('writes large plain values as JSON does, and a toJSON planted where a plain value would find it never sees them', () => {
    const realm = bootRealm()!;
    // One value, a list of 2000 records. `size` mixes types: it is false for 3 and 4 for 4. `gone`
    // must vanish from the text, and the escape reaches the realm as a real line separator.
    const list = realm.run<unknown[]>(`[Array.from({ length: 2000 }, function (_, i) { return { id: 'f' + i, size: i % 3 ? i : false, nested: [i, null, { deep: 'ñ\\u2028"' }], gone: undefined }; })]`);
    realm.transport.send('plain', list);
    // A message alone in its task is posted bare, without the array a batch has.
    expect(realm.posted()[1]).toBe(JSON.stringify({ k: 'send', name: 'plain', values: list }));
    // Each pair plants the hook and takes it away. The third puts an extra object between
    // Array.prototype and Object.prototype, so lists inherit the hook although neither prototype
    // owns it.
    const plantings = [
      ['Object.prototype.toJSON = hook', 'delete Object.prototype.toJSON'],
      ['Array.prototype.toJSON = hook', 'delete Array.prototype.toJSON'],
      ['Object.setPrototypeOf(Array.prototype, Object.create(Object.prototype, { toJSON: { value: hook } }))', 'Object.setPrototypeOf(Array.prototype, Object.prototype)'],
    ];
    // A call would show twice: in the count, and as "hooked" in place of the value.
    realm.run("var seen = 0; var hook = function () { seen += 1; return 'hooked'; };");
    for (const [plant, remove] of plantings) {
      realm.run(plant);
      realm.transport.send('plain', realm.run<unknown[]>('[[1, [2]], { list: [3] }]'));
      realm.run(remove);
    }
    expect(realm.run<number>('seen')).toBe(0);
    // Skips the hello and the large list, which leaves one message for each planting.
    expect(realm.sent().slice(2)).toEqual(plantings.map(() => ({ k: 'send', name: 'plain', values: [[1, [2]], { list: [3] }] })));
  });

  it('posts a long message in parts that join into its text, none ending inside a surrogate pair', () => {
    const realm = bootRealm(ADDRESS, 200)!;
    // The piece of text is 11 code units, five letters and three pairs, so 400 of them make 4400
    // and need over twenty parts of 200.
    const values = realm.run<unknown[]>(`[{ text: 'ab😀cd😀😀e'.repeat(400), n: 1 }]`);
    realm.transport.send('long', values);
    const parts = realm.posted().slice(1);
    expect(parts.length).toBeGreaterThan(10);
    parts.forEach((part, i) => {
      expect(part.charAt(0)).toBe(i === parts.length - 1 ? '\u0002' : '\u0001');
      // 0xd800 to 0xdbff are the first halves of surrogate pairs. A part that ended on one would
      // have its second half in the next part.
      const last = part.charCodeAt(part.length - 1);
      expect(last >= 0xd800 && last <= 0xdbff).toBe(false);
    });
    expect(parts.map((part) => part.slice(1)).join('')).toBe(JSON.stringify({ k: 'send', name: 'long', values }));
  });

  it('joins a message of the main process that comes in parts; a part without the token is dropped', () => {
    const realm = bootRealm()!;
    const received: unknown[][] = [];
    realm.transport.addReceiver((name, values) => received.push([name, values]));
    const text = JSON.stringify({ k: 'message', name: 'long', values: ['ab😀'.repeat(50)] });
    // Uneven on purpose: the values' text starts at index 40, so the piece from 60 to 61 is a
    // single "a".
    const cuts = [0, 7, 60, 61, text.length];
    // Sent before the real parts: if it were kept, its 30 characters would stand in front of them
    // and the joined text would not parse.
    realm.run(`__dispatch('guess', ${JSON.stringify(`\u0001${text.slice(0, 30)}`)})`);
    // Dropping the first cut shifts the list by one, so `cuts[i]` is where the piece ending at
    // `end` starts: 0 to 7, then 7 to 60.
    cuts.slice(1).forEach((end, i) => {
      const part = `${end === text.length ? '\u0002' : '\u0001'}${text.slice(cuts[i], end)}`;
      realm.run(`__dispatch(${JSON.stringify(realm.token)}, ${JSON.stringify(part)})`);
    });
    expect(received).toEqual([['long', ['ab😀'.repeat(50)]]]);
  });

  it('posts what one task sends in one binding call, in order, and what it sent before a synchronous request before it', () => {
    const realm = bootRealm()!;
    realm.posted();
    realm.transport.send('first', [1]);
    void realm.transport.call('db', 'read', ['a']);
    realm.transport.send('second', [2]);
    // Read without running the microtasks: only the hello is there, so the three messages are
    // still waiting.
    expect(realm.run<string[]>('posted.slice()')).toHaveLength(1);
    expect(realm.posted().slice(1)).toEqual([
      JSON.stringify([
        { k: 'send', name: 'first', values: [1] },
        { k: 'call', id: 1, namespace: 'db', method: 'read', args: ['a'] },
        { k: 'send', name: 'second', values: [2] },
      ]),
    ]);
    realm.transport.send('before', [3]);
    // The request must not overtake what was sent before it, so the waiting message leaves first.
    realm.transport.sendSync('read', []);
    // Posted before the request was made, not at the end of the task.
    expect(realm.run<string[]>('posted.slice()').slice(2)).toEqual([JSON.stringify({ k: 'send', name: 'before', values: [3] })]);
    realm.transport.send('next task', [4]);
    // Only the new message follows, so the one posted early does not leave a second time.
    expect(realm.posted().slice(3)).toEqual([JSON.stringify({ k: 'send', name: 'next task', values: [4] })]);
  });

  it('keeps each batch within a part and posts a long message alone, in parts, in its place', () => {
    const realm = bootRealm(ADDRESS, 200)!;
    realm.posted();
    // A short message is 40 characters with a one-digit value. Four in an array take 165, five
    // would take 206, so the twelve need several batches. The long text alone has 600 code units,
    // and the last message shows that order holds after it.
    const sends: [string, unknown[]][] = [...Array.from({ length: 12 }, (_, i): [string, unknown[]] => ['short', [i]]), ['long', ['😀'.repeat(300)]], ['short', ['after']]];
    for (const [name, values] of sends) realm.transport.send(name, values);
    const posted = realm.posted().slice(1);
    expect(posted.length).toBeGreaterThan(4);
    // 200 for the part and one for its marker.
    expect(posted.every((text) => text.length <= 201)).toBe(true);
    expect(posted.filter((text) => text.startsWith('[')).length).toBeGreaterThan(1);
    expect(unpacked(posted)).toEqual(sends.map(([name, values]) => ({ k: 'send', name, values })));
  });

  it('handles a batch of the main process in order: each result under its id, messages in turn, a failing receiver holding back nothing', async () => {
    const realm = bootRealm()!;
    // The calls take the ids 1, 2 and 3 in this order, which the results in the batch refer to.
    const calls = [realm.transport.call('db', 'read', ['a']), realm.transport.call('db', 'read', ['b']), realm.transport.call('db', 'read', ['c'])];
    const received: unknown[] = [];
    realm.transport.addReceiver((name, values) => {
      if (name === 'fails') throw new Error('receiver failed');
      received.push([name, values]);
    });
    const batch = JSON.stringify([
      { k: 'result', id: 2, ok: true, value: 'record b' },
      { k: 'message', name: 'm', values: [1] },
      { k: 'message', name: 'fails', values: [] },
      { k: 'result', id: 3, ok: false, error: 'no record c' },
      { k: 'message', name: 'm', values: [2] },
      { k: 'result', id: 1, ok: true, value: 'record a' },
    ]);
    const dispatch = (secret: string, text: string) => realm.run(`__dispatch(${JSON.stringify(secret)}, ${JSON.stringify(text)})`);
    dispatch('guess', JSON.stringify([{ k: 'message', name: 'forged', values: [] }]));
    // The error reaches the caller only after the rest of the batch is handled: the second "m" and
    // the result of call 1 both come after the failing message.
    expect(() => dispatch(realm.token, batch)).toThrow('receiver failed');
    expect(received).toEqual([
      ['m', [1]],
      ['m', [2]],
    ]);
    // Listed in the order of the calls, not of the results, which came as 2, 3, 1.
    await expect(Promise.allSettled(calls)).resolves.toEqual([
      { status: 'fulfilled', value: 'record a' },
      { status: 'fulfilled', value: 'record b' },
      { status: 'rejected', reason: new Error('no record c') },
    ]);
    // A batch that comes in parts is handled once it is whole.
    dispatch(realm.token, `\u0001${batch.slice(0, 40)}`);
    expect(received).toHaveLength(2);
    expect(() => dispatch(realm.token, `\u0002${batch.slice(40)}`)).toThrow('receiver failed');
    // Two more messages make four. The results come again for calls that are already settled and
    // change nothing here.
    expect(received).toHaveLength(4);
  });

  it('settles each remote call with its own result, whatever order the results come in', async () => {
    const realm = bootRealm()!;
    const first = realm.transport.call('db', 'read', ['a']);
    const second = realm.transport.call('db', 'read', ['b']);
    // Taken from the posted messages, so the test does not depend on how ids are counted.
    const ids = realm.sent().slice(1).map((message) => (message as { id: number }).id);
    // Stringified twice: once for the message, and once to make that text a string literal in the
    // code that runs.
    const result = (id: number, value: string) => realm.run(`__dispatch(${JSON.stringify(realm.token)}, ${JSON.stringify(JSON.stringify({ k: 'result', id, ok: true, value }))})`);
    result(ids[1], 'record b');
    result(ids[0], 'record a');
    await expect(Promise.all([first, second])).resolves.toEqual(['record a', 'record b']);
  });

  it('refuses circular values and big integers', () => {
    const realm = bootRealm()!;
    // Both errors come out of `send` itself, in the caller's task, and not later when the batch
    // leaves.
    expect(() => realm.transport.send('n', realm.run<unknown[]>('(function () { var a = {}; a.self = a; return [a]; })()'))).toThrow(/circular/);
    expect(() => realm.transport.send('n', realm.run<unknown[]>('[10n]'))).toThrow(/BigInt/);
  });

  it('keeps its token and its messages from hooks planted after it ran', async () => {
    const realm = bootRealm()!;
    // Strings are noted as they are and objects by their key names, so a message object would show
    // as a list with "k" in it. `busy` stops a hook from noting what `note` itself sets off.
    // Several hooks also break what they replace: `push` stores nothing, `slice` gives an empty
    // string and `exec` finds no match. Code that relied on them would fail the checks below.
    realm.run(`
      var seen = [];
      var keep = JSON.stringify;
      var busy = false;
      var note = function (value) {
        if (busy) return;
        busy = true;
        try { seen[seen.length] = typeof value === 'string' ? value : keep(Object.keys(value)); } catch (e) {}
        busy = false;
      };
      Object.prototype.toJSON = function () { note(this); return this; };
      Array.prototype.toJSON = function () { note(this); return this; };
      ['secret', 'token', 'resolve', 'k', 'value'].forEach(function (name) {
        Object.defineProperty(Object.prototype, name, { configurable: true, get: function () { note(this); }, set: function (v) { note(v); } });
      });
      var call = Function.prototype.call;
      Function.prototype.call = function () { for (var i = 0; i < arguments.length; i++) note(arguments[i]); return Reflect.apply(call, this, arguments); };
      var xhrSend = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (body) { note(body); return xhrSend.call(this, body); };
      var stringify = JSON.stringify;
      JSON.stringify = function (value) { note(value); return stringify(value); };
      Map.prototype.get = function (key) { note(key); };
      Array.prototype.push = function (value) { note(value); return 0; };
      String.prototype.slice = function () { note(String(this)); return ''; };
      RegExp.prototype.exec = function (text) { note(text); return null; };
    `);
    expect(realm.transport.sendSync('read', [{ id: 7 }])).toEqual({ n: 1 });
    realm.transport.send('tell', [{ id: 8 }]);
    const answer = realm.transport.call('ns', 'method', [9]);
    const received: unknown[][] = [];
    realm.transport.addReceiver((name, values) => received.push([name, values]));
    // Id 1 belongs to the only remote call of this realm; the synchronous request took none.
    realm.run(`__dispatch(${JSON.stringify(realm.token)}, '{"k":"result","id":1,"ok":true,"value":"done"}')`);
    realm.run(`__dispatch(${JSON.stringify(realm.token)}, '{"k":"message","name":"m","values":[1]}')`);
    realm.run(`__dispatch('guess', '{"k":"message","name":"forged","values":[]}')`);
    await expect(answer).resolves.toBe('done');
    expect(received).toEqual([['m', [1]]]);
    // The hooks are live: what the page itself writes, they see.
    realm.run('JSON.stringify({ control: [1] })');
    const seen = realm.run<string[]>('seen.slice()');
    expect(seen).toContain('["control"]');
    // The token covers any text that carries it, "k" the key names of a message, and "secret" the
    // body of the synchronous request.
    expect(seen.filter((text) => text.includes(realm.token) || text.includes('"k"') || text.includes('secret'))).toEqual([]);
    // Restored before reading what the bootstrap wrote.
    realm.run('delete Object.prototype.toJSON; delete Array.prototype.toJSON');
    expect(JSON.parse(realm.syncBodies()[0])).toEqual({ secret: realm.token, name: 'read', values: [{ id: 7 }] });
    // `unpacked` runs outside the realm, so the planted `slice` and `push` do not touch it.
    expect(realm.sent().slice(1)).toEqual([
      { k: 'send', name: 'tell', values: [{ id: 8 }] },
      { k: 'call', id: 1, namespace: 'ns', method: 'method', args: [9] },
    ]);
  });
});
