// The synchronisation services the bar's actions call, each built fresh on the data folder.
import { remote } from '@nubiro/shell/client';
import { LCFOLDER } from '../../../main/constants';
import { legacyActivityActions } from '../../../main/legacyActivityActions';
import { mAuthorActions } from '../../../main/mauthor-actions';
import type { UploadUser } from '../../../main/mauthor-actions';
import type { PageMessenger } from '../../../main/messages/page-messenger';
import type { SectionId, UnitId, UserBookId } from '../../../main/messages/records';
import defaultMessenger from '../../../main/page/messages';
import { appRemote } from '../../../main/remotes/app-api';

/**
 * Narrowed to the one method `lessonManualSync` calls, so a replacement service has to supply
 * nothing else.
 */
export type LessonSyncService = Pick<mAuthorActions, 'sendUnitBulkMAuthorAttemtps'>;

/** What the bar relies on of the legacy attempt service. */
export interface LegacySyncService {
  fullAttemptsSynchronization(user: UploadUser, userBookId: UserBookId, sectionId: SectionId): Promise<string>;
}

export type BarMessenger = Pick<PageMessenger, 'send' | 'request' | 'once' | 'removeListener'>;

export interface BarServices {
  /** The user-data folder, "/", the data folder's name and "/". */
  dataFolder(): Promise<string>;
  createLessonSync(dataFolder: string): LessonSyncService;
  /**
   * Optional, unlike the lesson factory: `legacyManualSync` throws inside its own try when it is
   * absent, so the user gets the failure notice and the call does not reject.
   */
  createLegacySync?: (dataFolder: string) => LegacySyncService;
  messenger: BarMessenger;
}

/**
 * The final "/" is part of the result, so a file name can be appended directly: a user-data path
 * of `/u` gives `/u/`, then LCFOLDER, then `/`.
 */
export async function pageDataFolder(): Promise<string> {
  const userData = await appRemote.client(remote).getPath('userData');
  return `${userData}/${LCFOLDER}/`;
}

/**
 * The value `useBarServices` returns where no provider stands above the component. Both factories
 * build a new object on each call, so one run shares no service instance with the next.
 */
export const DEFAULT_BAR_SERVICES: BarServices = {
  dataFolder: pageDataFolder,
  createLessonSync: (dataFolder) => new mAuthorActions(dataFolder),
  createLegacySync: (dataFolder) => new legacyActivityActions(dataFolder),
  messenger: defaultMessenger,
};

export type { UnitId, UserBookId, SectionId };
