// The real WebContents bridge, driven by a fake DevTools session the test answers: what one
// task posts crosses in one evaluation, in order, and only to the document it was posted for.
import { EventEmitter } from 'node:events';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAST_PART_MARK, PART_LENGTH, PART_MARK } from '../wire/protocol';
import type { BrowserHost } from './browser-host';
import { ChosenFiles } from './chosen-files';
import { IpcMain } from './ipc-main';
import { RemoteRegistry } from './remote';
import { WebContents, type ContentsEnvironment } from './web-contents';

const ADDRESS = 'http://127.0.0.1:8034/app/app.html';
/**
 * The session answers this id to Page.getFrameTree, and attach keeps it as the top frame; a
 * context event with another frame id would be ignored.
 */
const TOP_FRAME = 'top-frame';

/** What one `Runtime.evaluate` of the dispatcher handed the page. */
interface Evaluation {
  contextId: number;
  secret: string;
  text: string;
}

/**
 * Stands in for the DevTools session on both sides: commands sent to it are answered here, and the
 * bench emits on it the events a browser would raise. Commands without a case of their own resolve
 * at once to an empty object.
 */
class FakeSession extends EventEmitter {
  readonly evaluations: Evaluation[] = [];
  bindingName = '';
  /** While set, evaluations stay unanswered until `answer()`, as when the page is busy. */
  holding = false;
  private held: (() => void)[] = [];
  private scripts = 0;

  /**
   * Holding ends first, so deliveries sent as a result of these answers are answered at once. The
   * splice empties the list, so no evaluation is resolved twice.
   */
  answer(): void {
    this.holding = false;
    for (const done of this.held.splice(0)) done();
  }

  send(method: string, params: Record<string, unknown> = {}): Promise<unknown> {
    if (method === 'Page.getFrameTree') return Promise.resolve({ frameTree: { frame: { id: TOP_FRAME } } });
    if (method === 'Page.addScriptToEvaluateOnNewDocument') {
      // The binding name is random for each WebContents, so it is read out of the JSON handed to
      // the bootstrap. A later registration carries the same name under a new identifier.
      this.bindingName = /"binding":"(__shell_[0-9a-f]+)"/.exec(String(params.source))?.[1] ?? '';
      return Promise.resolve({ identifier: String((this.scripts += 1)) });
    }
    if (method === 'Runtime.evaluate') {
      // The expression calls a property of `this`: any property here records what it was given.
      const recorder = new Proxy({}, { get: () => (secret: string, text: string) => this.evaluations.push({ contextId: Number(params.contextId), secret, text }) });
      // Called with the recorder as its this, as global code has the window. The text is recorded
      // before the holding check, so evaluations counts what was sent, answered or not.
      (new Function(`return ${String(params.expression)}`) as () => unknown).call(recorder);
      if (!this.holding) return Promise.resolve({ result: {} });
      return new Promise((resolve) => this.held.push(() => resolve({ result: {} })));
    }
    return Promise.resolve({});
  }
}

interface Bench {
  contents: WebContents;
  session: FakeSession;
  ipcMain: IpcMain;
  remote: RemoteRegistry;
  errors: unknown[];
  /** A new approved document in the top frame; it says hello unless told not to. */
  openDocument(token: string, hello?: boolean): number;
  /** The page's binding called from a context. */
  fromPage(contextId: number, text: string): void;
  /** Lets the current task and the flush after it run. */
  settle(): Promise<void>;
  /** The messages the page got, batches unpacked and parts joined, with the context and token of each. */
  delivered(): { contextId: number; secret: string; message: Record<string, unknown> }[];
}

/**
 * Builds a WebContents over the fake session and a page with just the members used here. It
 * attaches and loads ADDRESS before returning, because approvals and hellos are compared with the
 * address last loaded; no document exists until openDocument is called.
 */
async function bench(): Promise<Bench> {
  const session = new FakeSession();
  const pageEvents = new EventEmitter();
  let address = 'about:blank';
  const page = {
    context: () => ({ newCDPSession: () => Promise.resolve(session) }),
    exposeBinding: () => Promise.resolve(),
    addInitScript: () => Promise.resolve(),
    on: (name: string, listener: () => void) => pageEvents.on(name, listener),
    once: (name: string, listener: () => void) => pageEvents.once(name, listener),
    mainFrame: () => ({}),
    url: () => address,
    // Only the address changes: no document appears and the guard is not asked, so loadURL has
    // finished and dropped its one-time pass before a test opens a document.
    goto: (url: string) => {
      address = url;
      return Promise.resolve(null);
    },
  } as unknown as Page;
  const errors: unknown[] = [];
  // Errors from message listeners and those logged by the contents land in the same list, so a
  // test can check that nothing else went wrong.
  const ipcMain = new IpcMain((_message, error) => errors.push(error));
  const remote = new RemoteRegistry();
  const env = {
    host: { noteReportedOpen: () => undefined } as unknown as BrowserHost,
    ipcMain,
    remote,
    chosenFiles: new ChosenFiles(),
    startupData: () => ({ paths: {}, locale: 'es', version: '1.0.0' }),
    pageGlobals: () => ({}),
    pageCodec: () => ({}),
    pageMenu: () => null,
    onMenuItem: () => undefined,
    onAccelerator: () => undefined,
    onFocus: () => undefined,
    onResize: () => undefined,
    logError: (_message: string, error: unknown) => errors.push(error),
  } as unknown as ContentsEnvironment;
  const contents = new WebContents(env);
  await contents.attach(page);
  await contents.loadURL(ADDRESS);
  let nextContext = 1;
  // The event must carry the name found in the bootstrap, as attach drops calls of any other
  // binding.
  const fromPage = (contextId: number, text: string) => session.emit('Runtime.bindingCalled', { name: session.bindingName, payload: text, executionContextId: contextId });
  return {
    contents,
    session,
    ipcMain,
    remote,
    errors,
    openDocument(token, hello = true) {
      const contextId = (nextContext += 1);
      // Approved because scheme, host and path match the loaded address. This must come before the
      // context event, which uses the approval up; without it the context would count as a
      // document no request brought, and the page would be loaded again.
      contents.approveNavigation(ADDRESS);
      session.emit('Runtime.executionContextCreated', { context: { id: contextId, auxData: { frameId: TOP_FRAME, isDefault: true } } });
      // The hello is accepted only from the context just announced, with a token of at least 32
      // characters and an href that matches the approved address.
      if (hello) fromPage(contextId, JSON.stringify({ k: 'hello', token, href: ADDRESS }));
      return contextId;
    },
    fromPage,
    // Five milliseconds let the setImmediate flush and the promise callbacks run, yet stay far
    // below the 500 ms after which an unanswered delivery stops holding back the next.
    settle: () => new Promise((resolve) => setTimeout(resolve, 5)),
    delivered() {
      const messages: { contextId: number; secret: string; message: Record<string, unknown> }[] = [];
      let parts = '';
      for (const { contextId, secret, text } of session.evaluations) {
        if (text.startsWith(PART_MARK)) {
          parts += text.slice(1);
          continue;
        }
        // Only a last part differs from its raw text here, so the next line clears the collected
        // parts just when a long message is complete.
        const whole = text.startsWith(LAST_PART_MARK) ? parts + text.slice(1) : text;
        if (whole !== text) parts = '';
        const read = JSON.parse(whole) as Record<string, unknown> | Record<string, unknown>[];
        for (const message of Array.isArray(read) ? read : [read]) messages.push({ contextId, secret, message });
      }
      return messages;
    },
  };
}

const TOKEN_A = 'a'.repeat(48);
const TOKEN_B = 'b'.repeat(48);

describe('the bridge of a window, main side', () => {
  it('hands the page what one task posts in one evaluation, in order, with its document token and context', async () => {
    const { contents, session, openDocument, settle, delivered } = await bench();
    const context = openDocument(TOKEN_A);
    // All three posts fall in one task, so the first schedules the flush and the others only join
    // the list it will send.
    contents.send('first', 1);
    contents.pushMenu(null, false);
    contents.send('second', { n: 2 });
    await settle();
    expect(session.evaluations).toHaveLength(1);
    expect(delivered()).toEqual([
      { contextId: context, secret: TOKEN_A, message: { k: 'message', name: 'first', values: [1] } },
      { contextId: context, secret: TOKEN_A, message: { k: 'menu', menu: null, autoHide: false } },
      { contextId: context, secret: TOKEN_A, message: { k: 'message', name: 'second', values: [{ n: 2 }] } },
    ]);
    contents.send('alone', 3);
    await settle();
    // A message alone in its flush travels as a bare object, without the brackets of a batch.
    expect(session.evaluations.at(-1)?.text).toBe('{"k":"message","name":"alone","values":[3]}');
  });

  it('holds what is posted while the page has not run a delivery, and sends it together once it has', async () => {
    const { contents, session, openDocument, settle, delivered } = await bench();
    openDocument(TOKEN_A);
    session.holding = true;
    contents.send('first');
    await settle();
    for (const n of [1, 2, 3]) {
      contents.send('while busy', n);
      // Each round ends its task, which would normally flush; the unanswered first delivery keeps
      // the three messages waiting instead.
      await settle();
    }
    expect(session.evaluations).toHaveLength(1);
    session.answer();
    await settle();
    expect(session.evaluations).toHaveLength(2);
    expect(delivered().map(({ message }) => [message.name, ...(message.values as unknown[])])).toEqual([['first'], ['while busy', 1], ['while busy', 2], ['while busy', 3]]);
    // A page that does not run a delivery for long does not hold the next one back for ever.
    session.holding = true;
    contents.send('unanswered');
    await settle();
    contents.send('behind it');
    // Longer than the 500 ms wait, so the timer has given up on the third evaluation and sent the
    // fourth while both are still unanswered.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(session.evaluations).toHaveLength(4);
    session.answer();
  });

  it('sends a long message alone, in parts, between the batches before and after it', async () => {
    const { contents, session, openDocument, settle, delivered } = await bench();
    openDocument(TOKEN_A);
    // Three UTF-16 units per repeat make the text three times PART_LENGTH even before its JSON
    // wrapping, so it needs at least four parts. The emoji is a surrogate pair, which a cut could
    // fall inside; the joined text must still be equal.
    const long = 'ñ😀'.repeat(PART_LENGTH);
    contents.send('before', 1);
    contents.send('before', 2);
    contents.send('long', long);
    contents.send('after', 3);
    await settle();
    const marks = session.evaluations.map(({ text }) => (text.startsWith(PART_MARK) ? 'part' : text.startsWith(LAST_PART_MARK) ? 'last part' : text.startsWith('[') ? 'batch' : 'single'));
    expect(marks.join(' ')).toMatch(/^batch (part )+last part single$/);
    // The extra unit is the mark in front of each part.
    expect(session.evaluations.every(({ text }) => text.length <= PART_LENGTH + 1)).toBe(true);
    expect(delivered().map(({ message }) => message.values)).toEqual([[1], [2], [long], [3]]);
  });

  it('handles the messages of a page batch in order, and only from the context of the channel', async () => {
    const { ipcMain, errors, openDocument, fromPage, settle } = await bench();
    const kept: unknown[] = [];
    ipcMain.on('keep', (_event, value) => kept.push(value));
    ipcMain.on('broken', () => {
      throw new Error('handler failed');
    });
    const batch = (...values: string[]) => `[${values.map((value) => (value === 'broken' ? '{"k":"send","name":"broken","values":[]}' : JSON.stringify({ k: 'send', name: 'keep', values: [value] }))).join(',')}]`;
    const context = openDocument(TOKEN_A);
    fromPage(context, batch('one', 'broken', 'two', 'three'));
    // No document has this context id, so the message is dropped without an error.
    fromPage(context + 100, batch('from another context'));
    // A document whose hello comes first in its batch: the rest of the batch counts.
    const next = openDocument(TOKEN_B, false);
    fromPage(next, `[${JSON.stringify({ k: 'hello', token: TOKEN_B, href: ADDRESS })},${JSON.stringify({ k: 'send', name: 'keep', values: ['after hello'] })}]`);
    // The second document's hello has moved the channel to its own context, so the first one's
    // messages no longer count.
    fromPage(context, batch('from the old document'));
    await settle();
    expect(kept).toEqual(['one', 'two', 'three', 'after hello']);
    expect(errors).toEqual([new Error('handler failed')]);
  });

  it('answers the calls of a page batch together, each result under its request id', async () => {
    const { remote, session, openDocument, fromPage, settle, delivered } = await bench();
    let release: () => void = () => undefined;
    // The method named hidden exists on the object but is left out of the allowed list, so call 9
    // must be refused. The promise of later stays open until release is called.
    remote.expose('math', { double: (x: number) => x * 2, later: (x: number) => new Promise((resolve) => (release = () => resolve(x))), hidden: () => 0 }, ['double', 'later']);
    const context = openDocument(TOKEN_A);
    const calls = [
      { id: 7, method: 'later', args: [5] },
      { id: 8, method: 'double', args: [21] },
      { id: 9, method: 'hidden', args: [] },
      { id: 10, method: 'double', args: [1] },
    ];
    fromPage(context, JSON.stringify(calls.map(({ id, method, args }) => ({ k: 'call', id, namespace: 'math', method, args }))));
    await settle();
    // Released only after the first settle, when the answers to 8, 9 and 10 have already gone; the
    // answer to 7 then needs an evaluation of its own.
    release();
    await settle();
    // Keyed by request id, since answers may arrive in another order than the calls: 7 is asked
    // first and answered last.
    const results = Object.fromEntries(delivered().map(({ message }) => [message.id, message.ok ? message.value : 'refused']));
    expect(results).toEqual({ 7: 5, 8: 42, 9: 'refused', 10: 2 });
    // The quick answers came back in one evaluation, the one that waited in a later one.
    expect(session.evaluations.map(({ text }) => (text.startsWith('[') ? (JSON.parse(text) as unknown[]).length : 1))).toEqual([3, 1]);
  });

  it('never hands a new document what was posted for the one before it, nor the answers to its calls', async () => {
    const { contents, remote, openDocument, fromPage, settle, delivered } = await bench();
    let answer: (value: string) => void = () => undefined;
    remote.expose('store', { read: () => new Promise<string>((resolve) => (answer = resolve)) }, ['read']);
    const old = openDocument(TOKEN_A);
    fromPage(old, JSON.stringify({ k: 'call', id: 1, namespace: 'store', method: 'read', args: [] }));
    // The channel is open, so this goes to the outgoing list, which is emptied when the next
    // document's context appears.
    contents.send('for the old document');
    // The old document goes before the flush; what is posted before the next one says hello waits for it.
    const next = openDocument(TOKEN_B, false);
    // Posted before any hello from the new document, so it goes to the queue that outlives a
    // closed channel and is sent once the hello comes.
    contents.send('while loading');
    await settle();
    fromPage(next, JSON.stringify({ k: 'hello', token: TOKEN_B, href: ADDRESS }));
    // The call was made under TOKEN_A, but the channel now carries TOKEN_B, so its result is
    // dropped when it arrives.
    answer('the old document’s record');
    contents.send('for the new document');
    await settle();
    expect(delivered()).toEqual([
      { contextId: next, secret: TOKEN_B, message: { k: 'message', name: 'while loading', values: [] } },
      { contextId: next, secret: TOKEN_B, message: { k: 'message', name: 'for the new document', values: [] } },
    ]);
  });
});
