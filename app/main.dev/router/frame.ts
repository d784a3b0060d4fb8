// The one frame every main-side handler runs in: values in the sender's order, checked
// against the catalogue (a required value left out or a value of another kind: the
// message is refused and logged), a fresh database object per message, replies to the
// main window (each carrying the call id its request came with), and failures logged without
// an answer. A synchronous request is always answered: with nothing when it is refused or its
// work fails. A refused request the page awaits (one with a call id) gets the error reply
// "request refused", so the page's wait ends; a refused notice or relay gets nothing.
import DbActions from '../../main/db-actions';
import { processLog, type Logger } from '../../main/import/log';
import {
  mainMessageSchemas,
  REQUEST_REFUSED,
  type MainMessageName,
  type PageMessageName,
  type PageMessages,
} from '../../main/messages/catalogue';
import { callMark, takeCallMark } from '../../main/messages/call-id';
import { checkValues, rowValues, type ValueSpec } from '../../main/messages/kinds';
import type { IpcMainEvent, IpcMainListener } from '../../main/messages/shell-types';
import type { Handler, HandlerTable, MessageContext, RouterDeps, RouterQueues } from './types';
import { acceptsFrom } from './page-sent-guard';

export interface Frame {
  readonly deps: RouterDeps;
  readonly log: Logger;
  readonly queues: RouterQueues;
  readonly platform: NodeJS.Platform;
}

/** Sends to the main window while it exists, otherwise to the focused window. */
function sendToReplyTarget<R extends PageMessageName>(frame: Frame, name: R, values: PageMessages[R], callId: number | undefined): void {
  const window = frame.deps.mainWindow() ?? frame.deps.focusedWindow();
  if (!window) {
    frame.log.warn(`no window for "${name}"`);
    return;
  }
  if (callId === undefined) window.webContents.send(name, ...values);
  else window.webContents.send(name, ...values, callMark(callId));
}

function contextFor<N extends MainMessageName>(frame: Frame, name: N, callId: number | undefined): MessageContext<N> {
  const { deps } = frame;
  let db: DbActions | undefined;
  return {
    name,
    root: deps.dataRoot,
    imports: deps.importActions,
    services: deps.services,
    platform: frame.platform,
    log: frame.log,
    queues: frame.queues,
    mainWindow: deps.mainWindow,
    db: () => {
      db ??= deps.createDb ? deps.createDb(deps.dataRoot) : new DbActions(deps.dataRoot);
      return db;
    },
    reply: (replyName, ...values) => sendToReplyTarget(frame, replyName, values, callId),
  };
}

function listenerFor<N extends MainMessageName>(frame: Frame, name: N, handler: Handler<N>): IpcMainListener {
  const schema = mainMessageSchemas[name];
  const specs = schema.values as readonly ValueSpec[];
  const synchronous = schema.style === 'sync';
  const awaited = schema.style === 'request';
  const run = handler as (context: MessageContext<N>, ...values: unknown[]) => unknown;

  // The listener gives the settled work back, which the hub may wait for; it never rejects.
  const listener = (event: IpcMainEvent, ...received: unknown[]): Promise<unknown> | undefined => {
    if (synchronous) event.returnValue = null;
    const { values: sent, callId } = takeCallMark(received);
    const refuse = (reason: string): undefined => {
      frame.log.warn(`refused "${name}": ${reason}`);
      if (awaited && callId !== undefined) sendToReplyTarget(frame, REQUEST_REFUSED, [reason], callId);
      return undefined;
    };
    if (!acceptsFrom(name, event.sender)) return refuse('no screen sends it');
    const values = rowValues(specs, sent);
    const problem = checkValues(specs, values);
    if (problem) return refuse(`value ${problem.index} should be ${problem.expected}, not ${problem.received}`);
    const failed = (error: unknown): null => {
      frame.log.error(`"${name}" failed`, error);
      return null;
    };
    let result: unknown;
    try {
      result = run(contextFor(frame, name, callId), ...values);
    } catch (error) {
      failed(error);
      return undefined;
    }
    if (result instanceof Promise) {
      const settled = result.then((answer: unknown) => answer ?? null, failed);
      if (synchronous) event.returnValue = settled;
      return settled;
    }
    if (synchronous) event.returnValue = result ?? null;
    return undefined;
  };
  return listener as IpcMainListener;
}

/** Registers one listener per message name of the table (or of some names); gives a function that removes them all. */
export function registerTable(frame: Frame, table: HandlerTable | Partial<HandlerTable>): () => void {
  const registered: [MainMessageName, IpcMainListener][] = [];
  for (const name of Object.keys(table) as MainMessageName[]) {
    const listener = listenerFor(frame, name, table[name] as Handler<typeof name>);
    frame.deps.ipcMain.on(name, listener);
    registered.push([name, listener]);
  }
  return () => {
    for (const [name, listener] of registered) frame.deps.ipcMain.removeListener(name, listener);
  };
}

export function createFrame(deps: RouterDeps, queues: RouterQueues): Frame {
  return { deps, queues, log: deps.log ?? processLog, platform: deps.platform ?? process.platform };
}
