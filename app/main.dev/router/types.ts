// Shapes of the router: what start-up hands it, and what every handler works with.
import type DbActions from '../../main/db-actions';
import type { ImportActions } from '../../main/import-actions';
import type { Logger } from '../../main/import/log';
import type { KeyedSerialQueue } from '../../main/import/serial';
import type {
  AnswerOf,
  MainMessageName,
  PageMessages,
  RepliesOf,
  SyncMessageName,
  ValuesOf,
} from '../../main/messages/catalogue';
import type { ChosenFile, ChosenFileToken, IpcMainLike, WebContentsLike } from '../../main/messages/shell-types';
import type { DownloadItem } from '../../main/messages/values';
import type { FreshPageReason } from '../../main/messages/fresh-page';

/** A window as the router uses it: its page, and the maximise toggle of "Button". */
export interface RouterWindow {
  readonly webContents: WebContentsLike;
  isMaximized(): boolean;
  maximize(): void;
  unmaximize(): void;
}

/** Services of other parts of the main process that some messages drive. */
export interface RouterServices {
  /** Opens a PDF window on a local-server address ("show item pdf"). */
  openPdfWindow(address: string): void;
  /** Saves or opens a resource ("downloadItem"); reports through its own notices. */
  downloadItem(item: DownloadItem): void;
  /** Saves audio tracks into the Downloads folder ("downloadTracks"). */
  downloadTracks(address: string): void;
  /** Quits and installs the downloaded update ("reInstall"). */
  quitAndInstall(): void;
  /** The connectivity probe: whether the machine is online. */
  isOnline(): Promise<boolean>;
  /** The file the user chose or dropped that a token of the shell names, once ("fileInput"). */
  takeChosenFile(token: ChosenFileToken): ChosenFile | undefined;
  /** Writes out the stores and loads the application page afresh on the sign-in route ("reload application"). */
  reloadApplication(reason: FreshPageReason): Promise<void>;
}

export interface RouterDeps {
  ipcMain: IpcMainLike;
  /** The data root (`<user data>/zorediz/`). */
  dataRoot: string;
  /** The main window while it exists. */
  mainWindow(): RouterWindow | null | undefined;
  /** The window that has the focus; replies go there when the main window is gone. */
  focusedWindow(): RouterWindow | null | undefined;
  importActions: ImportActions;
  services: RouterServices;
  /** A fresh database object over the root; `new DbActions(root)` by default. */
  createDb?: (root: string) => DbActions;
  /** The platform whose rules the book check follows; the process's by default. */
  platform?: NodeJS.Platform;
  log?: Logger;
}

/** Process-wide queues of the router. */
export interface RouterQueues {
  /** Read-then-write work on one record (a user book's highlights, the player record, a book). */
  readonly records: KeyedSerialQueue;
}

export interface MessageContext<N extends MainMessageName> {
  readonly name: N;
  readonly root: string;
  readonly imports: ImportActions;
  readonly services: RouterServices;
  readonly platform: NodeJS.Platform;
  readonly log: Logger;
  readonly queues: RouterQueues;
  readonly mainWindow: () => RouterWindow | null | undefined;
  /** The fresh database object of this message, made on first use. */
  db(): DbActions;
  /** Sends one of this message's reply names to the main window, else the focused one. */
  reply<R extends RepliesOf<N>>(name: R, ...values: PageMessages[R]): void;
}

type Result<N extends MainMessageName> = N extends SyncMessageName ? AnswerOf<N> | Promise<AnswerOf<N>> : void | Promise<void>;

export type Handler<N extends MainMessageName> = (context: MessageContext<N>, ...values: ValuesOf<N>) => Result<N>;

/** Exactly one handler per message name of the catalogue. */
export type HandlerTable = { readonly [N in MainMessageName]: Handler<N> };

/** Handlers of a group of messages. */
export type HandlerGroup<N extends MainMessageName> = { readonly [K in N]: Handler<K> };
