// Typed handlers and sends of the main process over any IpcMainLike channel.
import type { IpcMainEvent, IpcMainLike, IpcMainListener, WebContentsLike } from './shell-types';
import type {
  AnswerOf,
  MainMessageName,
  PageMessageName,
  PageMessages,
  RepliesOf,
  SyncMessageName,
  ValuesOf,
} from './catalogue';
import { mainMessageSchemas } from './catalogue';
import { checkValues, type ValueProblem } from './kinds';

export interface HandlerContext<N extends MainMessageName> {
  readonly name: N;
  readonly event: IpcMainEvent;
  /** Sends one of this message's reply names to the reply target. */
  reply<R extends RepliesOf<N>>(name: R, ...values: PageMessages[R]): void;
}

type HandlerResult<N extends MainMessageName> = N extends SyncMessageName
  ? AnswerOf<N> | Promise<AnswerOf<N>>
  : void | Promise<void>;

export type MessageHandler<N extends MainMessageName> = (
  context: HandlerContext<N>,
  ...values: ValuesOf<N>
) => HandlerResult<N>;

export interface HandleOptions {
  /** Where replies go; by default back to the window that sent the message. */
  replyTarget?: () => WebContentsLike | null | undefined;
  /** Check the values against the catalogue before the handler runs (default true). */
  checkValues?: boolean;
  /** A message whose values do not fit: it is not handled (a synchronous one answers null). */
  onInvalid?: (name: MainMessageName, problem: ValueProblem) => void;
  /** A handler that failed: nothing is sent back (a synchronous one answers null). */
  onError?: (name: MainMessageName, error: unknown) => void;
}

const defaultOnInvalid = (name: MainMessageName, problem: ValueProblem) =>
  console.error(`Message "${name}" refused: value ${problem.index} should be ${problem.expected}, got ${problem.received}`);
const defaultOnError = (name: MainMessageName, error: unknown) => console.error(`Message "${name}" failed:`, error);

/** Sends a message to a window's page; nothing happens when there is no window. */
export function sendToWindow<R extends PageMessageName>(
  target: WebContentsLike | null | undefined,
  name: R,
  ...values: PageMessages[R]
): void {
  target?.send(name, ...values);
}

/** Answers the sender of a message with a named message. */
export function reply<R extends PageMessageName>(event: IpcMainEvent, name: R, ...values: PageMessages[R]): void {
  event.reply(name, ...values);
}

/**
 * Registers the handler of one message name and returns a function that unregisters it.
 * A synchronous message is always answered: with the handler's result, or null when it fails.
 */
export function handle<N extends MainMessageName>(
  ipcMain: IpcMainLike,
  name: N,
  handler: MessageHandler<N>,
  options: HandleOptions = {},
): () => void {
  const schema = mainMessageSchemas[name];
  const synchronous = schema.style === 'sync';
  const onInvalid = options.onInvalid ?? defaultOnInvalid;
  const onError = options.onError ?? defaultOnError;

  const listener: IpcMainListener = (event, ...values) => {
    if (synchronous) event.returnValue = null;
    if (options.checkValues !== false) {
      const problem = checkValues(schema.values, values);
      if (problem) {
        onInvalid(name, problem);
        return;
      }
    }
    const context: HandlerContext<N> = {
      name,
      event,
      reply: (replyName, ...replyValues) => {
        if (options.replyTarget) sendToWindow(options.replyTarget(), replyName, ...replyValues);
        else event.reply(replyName, ...replyValues);
      },
    };
    let result: unknown;
    try {
      result = (handler as (context: HandlerContext<N>, ...values: unknown[]) => unknown)(context, ...values);
    } catch (error) {
      onError(name, error);
      return;
    }
    if (result instanceof Promise) {
      if (synchronous) event.returnValue = result.then((answer: unknown) => answer ?? null, (error: unknown) => {
        onError(name, error);
        return null;
      });
      else result.catch((error: unknown) => onError(name, error));
    } else if (synchronous) {
      event.returnValue = result ?? null;
    }
  };

  ipcMain.on(name, listener);
  return () => ipcMain.removeListener(name, listener);
}
