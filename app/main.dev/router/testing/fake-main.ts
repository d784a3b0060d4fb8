// Fakes of main-side handlers for tests of page code, registered through the router's own
// frame: the same value check, reply routing and failure handling as the shipping handlers.
import type { ImportActions } from '../../../main/import-actions';
import { KeyedSerialQueue } from '../../../main/import/serial';
import type { Logger } from '../../../main/import/log';
import type { MainMessageName } from '../../../main/messages/catalogue';
import type { IpcMainLike, WebContentsLike } from '../../../main/messages/shell-types';
import { createFrame, registerTable } from '../frame';
import type { Handler, HandlerTable, RouterServices, RouterWindow } from '../types';

export interface FakeMainProcess {
  /** Registers a fake handler of one message; gives a function that removes it. */
  handle<N extends MainMessageName>(name: N, handler: Handler<N>): () => void;
}

function unavailable<T extends object>(what: string): T {
  return new Proxy({} as T, {
    get: (_target, property) => {
      throw new Error(`fake main process: ${what}.${String(property)} is not available to fake handlers`);
    },
  });
}

/** Fake handlers on a hub whose replies go to `page` (the page end of a memory channel, for instance). */
export function fakeMainProcess(ipcMain: IpcMainLike, page: WebContentsLike, log?: Logger): FakeMainProcess {
  const window: RouterWindow = { webContents: page, isMaximized: () => false, maximize: () => undefined, unmaximize: () => undefined };
  const frame = createFrame(
    {
      ipcMain,
      dataRoot: '',
      mainWindow: () => window,
      focusedWindow: () => null,
      importActions: unavailable<ImportActions>('importActions'),
      services: unavailable<RouterServices>('services'),
      createDb: () => {
        throw new Error('fake main process: no database');
      },
      log,
    },
    { records: new KeyedSerialQueue() },
  );
  return {
    handle: (name, handler) => registerTable(frame, { [name]: handler } as Partial<HandlerTable>),
  };
}
