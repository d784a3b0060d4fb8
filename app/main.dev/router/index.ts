// The main process's side of the named messages: one handler per message name of
// the catalogue, registered once at start-up.
import { KeyedSerialQueue } from '../../main/import/serial';
import { createFrame, registerTable } from './frame';
import { handlerTable } from './handlers';
import type { RouterDeps, RouterQueues } from './types';

export type { RouterDeps, RouterServices, RouterWindow } from './types';

/** Registers every handler on the message hub; gives a function that removes them again. */
export function registerRouter(deps: RouterDeps): () => void {
  const queues: RouterQueues = { records: new KeyedSerialQueue() };
  return registerTable(createFrame(deps, queues), handlerTable);
}
