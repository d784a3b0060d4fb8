// What the page-scored host asks of the rest of the application, given to it so a test can
// hand in its own.
import { pageDataFolder } from '../../LowerNav/barActions/services';
import { openInBrowser } from '../../helpers/openInBrowser';
import { mAuthorActions, type UnitUploadResult, type UploadUser } from '../../../main/mauthor-actions';
import type { UnitId, UserBookId } from '../../../main/messages/records';
import defaultMessenger, { type PageMessenger } from '../../../main/page/messages';
import { recordPageView } from '../../../main/page/analytics';
import { LCFOLDER } from '../../../main/constants';

export interface HostServices {
  messenger: Pick<PageMessenger, 'request' | 'send'>;
  uploadUnit(user: UploadUser, userBookId: UserBookId, unitId: UnitId): Promise<UnitUploadResult>;
  pageView(path: string): void;
  /** http, https and mailto addresses only. */
  openExternal(url: string): void;
}

export const DEFAULT_HOST_SERVICES: HostServices = {
  messenger: defaultMessenger,
  uploadUnit: async (user, userBookId, unitId) => {
    const dataFolder = await pageDataFolder().catch(() => `${LCFOLDER}/`);
    return new mAuthorActions(dataFolder).sendUnitBulkMAuthorAttemtps(user, userBookId, unitId);
  },
  pageView: recordPageView,
  openExternal: openInBrowser,
};
