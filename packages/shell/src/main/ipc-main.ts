// Named messages from pages to the main process.
import type { IpcMainEvent, IpcMainLike, IpcMainListener, WebContentsLike } from '../types';

type Logger = (message: string, error: unknown) => void;

interface Entry {
  listener: IpcMainListener;
  /** The listener registered by the caller; differs from `listener` for `once`. */
  original: IpcMainListener;
}

export class IpcMain implements IpcMainLike {
  private readonly listeners = new Map<string, Entry[]>();

  constructor(private readonly logError: Logger = (message, error) => console.error(message, error)) {}

  on(name: string, listener: IpcMainListener): void {
    this.add(name, { listener, original: listener });
  }

  once(name: string, listener: IpcMainListener): void {
    const wrapper: IpcMainListener = (event, ...values) => {
      this.removeListener(name, listener);
      listener(event, ...values);
    };
    this.add(name, { listener: wrapper, original: listener });
  }

  removeListener(name: string, listener: IpcMainListener): void {
    const entries = this.listeners.get(name);
    if (!entries) return;
    const index = entries.findIndex((entry) => entry.original === listener);
    if (index >= 0) entries.splice(index, 1);
    if (entries.length === 0) this.listeners.delete(name);
  }

  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  /**
   * Hands a message to its listeners, in registration order. A failing listener is
   * logged and does not keep the others from running. Returns the event, whose
   * `returnValue` answers a synchronous request.
   */
  emit(name: string, sender: WebContentsLike, values: unknown[]): IpcMainEvent {
    const event: IpcMainEvent = {
      returnValue: null,
      reply: (replyName, ...replyValues) => sender.send(replyName, ...replyValues),
      sender,
    };
    for (const { listener } of [...(this.listeners.get(name) ?? [])]) {
      try {
        const result: unknown = listener(event, ...values);
        if (result instanceof Promise) result.catch((error: unknown) => this.logError(`Handler of "${name}" failed`, error));
      } catch (error) {
        this.logError(`Handler of "${name}" failed`, error);
      }
    }
    return event;
  }

  private add(name: string, entry: Entry): void {
    const entries = this.listeners.get(name) ?? [];
    entries.push(entry);
    this.listeners.set(name, entries);
  }
}
