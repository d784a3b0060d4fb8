// Every message name of the catalogue with its one handler; the compiler refuses a
// missing or unknown name.
import type { HandlerTable } from '../types';
import { attemptHandlers } from './attempts';
import { deletionHandlers } from './deletion';
import { folderProgressHandlers } from './folders-progress';
import { legacyAttemptHandlers } from './legacy-attempts';
import { libraryHandlers } from './library';
import { relayHandlers } from './relays';
import { sessionHandlers } from './session';
import { systemHandlers } from './system';
import { unitHandlers } from './units';

export const handlerTable: HandlerTable = {
  ...systemHandlers,
  ...relayHandlers,
  ...sessionHandlers,
  ...libraryHandlers,
  ...folderProgressHandlers,
  ...deletionHandlers,
  ...unitHandlers,
  ...attemptHandlers,
  ...legacyAttemptHandlers,
};
