// The interface's typed messages over the shell's page channel.
import { ipcRenderer } from '@nubiro/shell/client';
import { createPageMessenger } from './page-messenger';

export type { PageListener, PageMessenger, RequestOptions } from './page-messenger';
export { RequestAbortedError } from './page-messenger';

const messenger = createPageMessenger(ipcRenderer);

export const { send, sendSync, on, once, removeListener, removeAllListeners, request } = messenger;
export default messenger;
