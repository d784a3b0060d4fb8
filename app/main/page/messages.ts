// The interface's typed messages over the shell's page channel.
import { ipcRenderer } from '@nubiro/shell/client';
import { createPageMessenger } from '../messages/page-messenger';

export type { PageListener, PageMessenger, RequestOptions } from '../messages/page-messenger';
export { RequestAbortedError, RequestRefusedError } from '../messages/page-messenger';

/**
 * The named exports and the default export share this one messenger.
 */
const messenger = createPageMessenger(ipcRenderer);

/**
 * Taken off the object, these functions are called without it, so none of them may rely on `this`.
 */
export const { send, sendSync, on, once, removeListener, removeAllListeners, request } = messenger;
export default messenger;
