// The process-wide message hub and remote registry; kept apart from the browser code so
// that the in-memory test channel can share them without loading a browser driver.
import { ChosenFiles } from './chosen-files';
import { IpcMain } from './ipc-main';
import { RemoteRegistry } from './remote';

export const ipcMain = new IpcMain();
export const remoteRegistry = new RemoteRegistry();

/** Files the user chose in a page: `chosenFiles.take(token)` gives one once. */
export const chosenFiles = new ChosenFiles();

/** Main-side remote objects: `remote.expose(namespace, object, allowedMethods)`. */
export const remote = {
  expose: remoteRegistry.expose.bind(remoteRegistry) as RemoteRegistry['expose'],
  unexpose: remoteRegistry.unexpose.bind(remoteRegistry) as RemoteRegistry['unexpose'],
  restrictTo: remoteRegistry.restrictTo.bind(remoteRegistry) as RemoteRegistry['restrictTo'],
};
