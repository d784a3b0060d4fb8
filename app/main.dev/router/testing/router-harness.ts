// A router over a temporary data root with a recording main window, for tests.
import { ChosenFiles } from '@nubiro/shell/testing';
import DbActions from '../../../main/db-actions';
import { makeTempDataRoot } from '../../../main/db/testing/temp-store';
import { ImportActions } from '../../../main/import-actions';
import type { Logger } from '../../../main/import/log';
import type { MainMessageName, PageMessageName, ValuesOf } from '../../../main/messages/catalogue';
import type { IpcMainEvent, IpcMainLike, IpcMainListener, WebContentsLike } from '../../../main/messages/shell-types';
import type { DownloadItem } from '../../../main/messages/values';
import type { FreshPageReason } from '../../../main/messages/fresh-page';
import { registerRouter } from '../index';
import { MAIN_PROCESS } from '../page-sent-guard';
import type { RouterServices, RouterWindow } from '../types';

export interface Sent {
  name: string;
  values: unknown[];
}

/** A message hub that hands back what each listener gave, so tests can wait for a handler's work. */
class RecordingHub implements IpcMainLike {
  readonly listeners = new Map<string, IpcMainListener[]>();
  on(name: string, listener: IpcMainListener): void {
    // Each change stores a new array instead of altering the old one, so an `emit` that is walking
    // the listeners keeps the list it started with.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  once(name: string, listener: IpcMainListener): void {
    this.on(name, listener);
  }
  removeListener(name: string, listener: IpcMainListener): void {
    this.listeners.set(name, (this.listeners.get(name) ?? []).filter((entry) => entry !== listener));
  }
  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }
  /**
   * Calls the listeners synchronously, in the order they were registered, before it returns. Two
   * emits in a row therefore start their handlers in that order even when nobody awaits the first.
   * `done` settles with the promises the listeners gave back and rejects if one of them does.
   */
  emit(name: string, sender: WebContentsLike, values: unknown[]): { event: IpcMainEvent; done: Promise<unknown> } {
    const event: IpcMainEvent = { returnValue: null, reply: (reply, ...replyValues) => sender.send(reply, ...replyValues), sender };
    const results = (this.listeners.get(name) ?? []).map((listener) => (listener as (...args: unknown[]) => unknown)(event, ...values));
    return { event, done: Promise.all(results) };
  }
}

/**
 * A JSON round trip cuts the link to the sender's objects and drops what JSON cannot carry:
 * `['f1', undefined]` becomes `['f1', null]`. A bare undefined is passed through, because
 * `JSON.parse` would throw on it.
 */
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

export interface Harness {
  readonly root: string;
  /**
   * The live array of everything the main window received. It is never emptied, so positions in it
   * stay valid for `take` and `request`.
   */
  readonly sent: Sent[];
  readonly logged: string[];
  /**
   * The same object the fake services write to and read from: setting `online` to false changes
   * the answer of the next connectivity probe.
   */
  readonly services: { pdfs: string[]; items: DownloadItem[]; tracks: string[]; installs: number; online: boolean; reloads: FreshPageReason[] };
  /** A token for a file as if the user had chosen it in the page. */
  chooseFile(path: string): Promise<string>;
  readonly window: RouterWindow & { maximized: boolean };
  readonly hub: RecordingHub;
  readonly imports: ImportActions;
  /** What the focused window received (replies go there only without a main window). */
  readonly focusedSent: Sent[];
  /** Opens or closes the main window and the focused one. */
  windows(state: { main: boolean; focused: boolean }): void;
  readonly platform: NodeJS.Platform;
  db(): DbActions;
  /** Sends a message as the page does (values copied as JSON) and waits for its handler's own work. */
  send<N extends MainMessageName>(name: N, ...values: Partial<ValuesOf<N>> | unknown[]): Promise<unknown>;
  /** Sends a message and gives the replies it produced. */
  request<N extends MainMessageName>(name: N, ...values: Partial<ValuesOf<N>> | unknown[]): Promise<Sent[]>;
  /** The same, as the main process emits its own messages: for those no screen sends. */
  readonly asMain: Pick<Harness, 'send' | 'request'>;
  /** The messages sent since the last call. */
  take(): Sent[];
  named(name: PageMessageName): Sent[];
  close(): Promise<void>;
}

/**
 * The platform is fixed by default, so results do not depend on the machine that runs the tests.
 */
export async function createHarness(platform: NodeJS.Platform = 'linux'): Promise<Harness> {
  const temp = await makeTempDataRoot('nubiro-router-');
  const root = temp.root;
  const sent: Sent[] = [];
  const logged: string[] = [];
  // How much of `sent` has been handed out by `take`; `request` and `named` neither read nor move
  // it.
  let taken = 0;
  const log: Logger = {
    // An Error adds its message and any other detail is dropped: `('write failed', new
    // Error('EIO'))` is logged as "write failed EIO", while a detail of 3 leaves just "write
    // failed".
    error: (message, detail) => logged.push(`${message} ${detail instanceof Error ? detail.message : ''}`.trim()),
    warn: (message) => logged.push(message),
  };
  // Values are copied at the moment of sending, so a handler that changes an object afterwards
  // does not alter what was recorded.
  const webContents: WebContentsLike = { id: 1, send: (name, ...values) => void sent.push({ name, values: copy(values) }) };
  const window = {
    webContents,
    maximized: false,
    // Reads the property of the object itself, so a test can set `window.maximized` directly and
    // the router sees it.
    isMaximized: () => window.maximized,
    maximize: () => void (window.maximized = true),
    unmaximize: () => void (window.maximized = false),
  };
  const chosen = new ChosenFiles();
  const recorded = { pdfs: [] as string[], items: [] as DownloadItem[], tracks: [] as string[], installs: 0, online: true, reloads: [] as FreshPageReason[] };
  const services: RouterServices = {
    openPdfWindow: (address) => void recorded.pdfs.push(address),
    downloadItem: (item) => void recorded.items.push(item),
    downloadTracks: (address) => void recorded.tracks.push(address),
    quitAndInstall: () => void (recorded.installs += 1),
    isOnline: async () => recorded.online,
    // Takes from the same `ChosenFiles` that `chooseFile` issues its tokens from, so a token from
    // elsewhere is not known here.
    takeChosenFile: (token) => chosen.take(token),
    reloadApplication: async (reason) => void recorded.reloads.push(reason),
  };
  const focusedSent: Sent[] = [];
  // Records into its own list, so a test can tell a reply that went to the focused window from one
  // that reached the main window.
  const focused = {
    webContents: { id: 2, send: (name: string, ...values: unknown[]) => void focusedSent.push({ name, values: copy(values) }) },
    isMaximized: () => false,
    maximize: () => undefined,
    unmaximize: () => undefined,
  };
  const open = { main: true, focused: false };
  const hub = new RecordingHub();
  // The import actions get the main page directly, so closing the main window through `windows`
  // does not change the page they are given.
  const imports = new ImportActions(root, { windows: { focused: () => webContents, all: () => [webContents] }, log });
  // The synchronous answer is read only after every listener has finished, since an async handler
  // may set `returnValue` late.
  async function sendAs(sender: WebContentsLike, name: string, values: unknown[]): Promise<unknown> {
    const { event, done } = hub.emit(name, sender, copy(values));
    await done;
    return event.returnValue;
  }
  // Gives everything the main window received between posting and the end of the handler,
  // including messages of other handlers that overlap. A reply sent later by a timer is missed;
  // look for that with `named`.
  async function requestAs(sender: WebContentsLike, name: string, values: unknown[]): Promise<Sent[]> {
    const before = sent.length;
    await sendAs(sender, name, values);
    return sent.slice(before);
  }
  const harness: Harness = {
    root,
    sent,
    logged,
    services: recorded,
    async chooseFile(path) {
      // An empty result from `issue` becomes an error here, so a wrong path fails at this call and
      // not later in the handler under test.
      const token = await chosen.issue(path);
      if (!token) throw new Error(`no file at ${path}`);
      return token;
    },
    window,
    hub,
    imports,
    focusedSent,
    // Changes `open` in place, because the router's window getters close over that object.
    windows: (state) => Object.assign(open, state),
    platform,
    db: () => new DbActions(root),
    send: (name, ...values) => sendAs(webContents, name, values),
    request: (name, ...values) => requestAs(webContents, name, values),
    asMain: {
      send: (name, ...values) => sendAs(MAIN_PROCESS, name, values),
      request: (name, ...values) => requestAs(MAIN_PROCESS, name, values),
    },
    // If `sent` holds five messages and two were taken before, this gives the last three and moves
    // the mark to five.
    take() {
      const fresh = sent.slice(taken);
      taken = sent.length;
      return fresh;
    },
    named: (name) => sent.filter((message) => message.name === name),
    close: temp.close,
  };
  registerRouter({
    ipcMain: hub,
    dataRoot: root,
    // Both getters look at `open` on each call, so windows can be opened and closed after the
    // router has been registered.
    mainWindow: () => (open.main ? window : null),
    focusedWindow: () => (open.focused ? focused : null),
    importActions: imports,
    services,
    platform: platform,
    log,
  });
  return harness;
}
