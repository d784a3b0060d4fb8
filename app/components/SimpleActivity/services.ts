// What the simple-activity screen asks of the rest of the application, given to it so a test
// can hand in its own.
import { SimpleActivities, type SimpleActivitiesConstructor } from '@nubiro/drill-kit';
import { LCFOLDER } from '../../main/constants';
import { mAuthorActions, type UnitUploadResult, type UploadUser } from '../../main/mauthor-actions';
import type { Id, UnitId, UserBookId } from '../../main/messages/records';
import defaultMessenger, { type PageMessenger } from '../../main/page/messages';
import { pageDataFolder } from '../LowerNav/barActions/services';
import { DEFAULT_HOST_SERVICES } from '../Mauthor/Host/hostServices';

export interface SimpleActivityServices {
  engine: SimpleActivitiesConstructor;
  messenger: Pick<PageMessenger, 'request' | 'send'>;
  /** Uploads the activity's unsynchronised tries in one bulk request. */
  uploadActivity(user: UploadUser, userBookId: UserBookId, questionId: Id): Promise<UnitUploadResult>;
  /** Uploads a unit's unsynchronised tries: the work the unsynced-work flag says is waiting. */
  uploadUnit?(user: UploadUser, userBookId: UserBookId, unitId: UnitId): Promise<UnitUploadResult>;
  /** How long a save waits for the main process's reply; the shared default when absent. */
  replyTimeoutMs?: number;
}

export const DEFAULT_SIMPLE_ACTIVITY_SERVICES: SimpleActivityServices = {
  engine: SimpleActivities,
  messenger: defaultMessenger,
  uploadActivity: async (user, userBookId, questionId) => {
    const dataFolder = await pageDataFolder().catch(() => `${LCFOLDER}/`);
    return new mAuthorActions(dataFolder).sendUnitBulkSimpleAttempts({ user, userBookId, questionId });
  },
  uploadUnit: DEFAULT_HOST_SERVICES.uploadUnit,
};
