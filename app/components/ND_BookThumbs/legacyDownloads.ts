// The three download actions of a legacy tile: each files one queue item per book and starts
// the legacy worker only when it is idle, so one legacy download runs at a time.
import { addBookToDownloadLegacyQueue } from '../../actions/downloadQueue';
import { updateLegacyBookInstallationStatus } from '../../actions/licensedBooks';
import { setStatusDownload } from '../../actions/statusDownloadLegacy';
import type { SignedInUser } from '../../actions/types/user';
import { translateText } from '../../i18n';
import importLegacyActions, { type ImportLegacyActions } from '../../main/import-legacy-actions';
import { LEGACY_FILES_DOWNLOAD, LEGACY_FULL_DOWNLOAD, WAIT_TO_DOWNLOAD, WAIT_TO_DOWNLOAD_REMAINING_FILES, WAIT_TO_UPDATE } from '../../main/constants';
import type { BookId, FullToken, UserBookId } from '../../main/messages/records';
import defaultMessenger from '../../main/page/messages';
import type { PageMessenger } from '../../main/messages/page-messenger';
import { store as applicationStore } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import { toWholeNumber } from '../../utils/wholeNumber';

/**
 * Runs the three actions through one function, run, which differs per action only by its entry in
 * STEPS. The order is fixed: check the connection, queue the item, show the waiting status, tell
 * the main process if needed, and start the worker if no download is marked as running. The store
 * carries both the queue and that mark, so tiles with separate action objects still share one
 * worker.
 */
export const OFFLINE_NOTICE = 'Necesitas conexión internet para continuar';

/**
 * Each part can be replaced on its own, and whatever is left out falls back to the application's
 * store, worker or messenger.
 */
export interface LegacyDownloadOptions {
  port?: StorePort;
  worker?: Pick<ImportLegacyActions, 'downloadBook'>;
  messenger?: Pick<PageMessenger, 'send'>;
}

export interface LegacyBookTarget {
  bookId: BookId;
  userBookId: UserBookId;
}

/**
 * The stored flag says whether the waiting status is also sent to the main process or stays in the
 * page's store.
 */
type Step = { action: typeof LEGACY_FULL_DOWNLOAD | typeof LEGACY_FILES_DOWNLOAD; status: string; stored: boolean };

/**
 * An update queues the same full download as a first one; the two differ in the status shown and
 * in whether it is sent on.
 */
const STEPS = {
  download: { action: LEGACY_FULL_DOWNLOAD, status: WAIT_TO_DOWNLOAD, stored: false },
  update: { action: LEGACY_FULL_DOWNLOAD, status: WAIT_TO_UPDATE, stored: true },
  remaining: { action: LEGACY_FILES_DOWNLOAD, status: WAIT_TO_DOWNLOAD_REMAINING_FILES, stored: true },
} satisfies Record<string, Step>;

export function createLegacyDownloads({ port = applicationStore, worker = importLegacyActions, messenger = defaultMessenger }: LegacyDownloadOptions = {}) {
  function run(step: Step, { bookId, userBookId }: LegacyBookTarget): void {
    const state = port.getState();
    // Only an explicit false stops the action, so a connection state that is not yet known counts
    // as online.
    if (state.drawer.onLine === false) {
      messenger.send('notifications', translateText(OFFLINE_NOTICE), 'error');
      return;
    }
    port.dispatch(addBookToDownloadLegacyQueue(bookId, step.action, userBookId));
    // The tile shows the waiting state at once; the main process keeps the stored form.
    port.dispatch(updateLegacyBookInstallationStatus(bookId, step.status));
    // The message carries a whole number, so '1005' goes out as 1005. An id that gives null skips
    // the message alone; the item is already queued and the worker may still start.
    const wholeId = toWholeNumber(bookId);
    if (step.stored && wholeId !== null) messenger.send('updateLegacyBookInstallationStatus', wholeId, step.status);
    // Read afresh instead of from the earlier snapshot, which predates the dispatches above. When
    // a download is already marked as running, the item just waits in the queue.
    if (port.getState().statusDownloadLegacy !== null) return;
    // Raised before the worker is called, so a second click finds the mark set and only queues its
    // book.
    port.dispatch(setStatusDownload('descargar'));
    const user = state.user as SignedInUser & { fullToken?: FullToken };
    worker.downloadBook(user.fullToken as FullToken, user, userBookId);
  }

  return {
    downloadBook: (target: LegacyBookTarget) => run(STEPS.download, target),
    updateBook: (target: LegacyBookTarget) => run(STEPS.update, target),
    downloadRemainingFiles: (target: LegacyBookTarget) => run(STEPS.remaining, target),
  };
}

export type LegacyDownloads = ReturnType<typeof createLegacyDownloads>;
