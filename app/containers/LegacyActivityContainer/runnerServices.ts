// What the legacy activity runner asks of the rest of the application.
import type { CallUser } from '../../calls/types';
import { pageDataFolder } from '../../components/LowerNav/barActions/services';
import { legacyActivityActions, type LegacySyncResult } from '../../main/legacyActivityActions';
import type { UserBookId } from '../../main/messages/records';
import { recordPageView } from '../../main/page/analytics';
import messages from '../../main/page/messages';

/**
 * The runner reaches messaging, synchronisation and page analytics through this shape, so a caller
 * can pass another object with the same members. `Pick` keeps the messenger down to four methods,
 * and a replacement needs no more than those.
 */
export interface RunnerServices {
  messenger: Pick<typeof messages, 'request' | 'on' | 'removeListener' | 'removeAllListeners'>;
  synchronise(user: CallUser, userBookId: UserBookId, primaryId: number, sectionId: string | number): Promise<LegacySyncResult | undefined>;
  pageView(path: string): void;
}

export const runnerServices: RunnerServices = {
  messenger: messages,
  // The folder is awaited first because the constructor takes the resolved value. Each call builds
  // its own service, so nothing is kept here between calls, and a rejection from either step
  // reaches the caller.
  async synchronise(user, userBookId, primaryId, sectionId) {
    const service = new legacyActivityActions(await pageDataFolder());
    return service.singleAttemptSynchronization(user, userBookId, primaryId, sectionId);
  },
  pageView: recordPageView,
};
