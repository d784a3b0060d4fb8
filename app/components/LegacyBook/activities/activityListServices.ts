// What the section activity list asks of the rest: the mean grades and each activity's unsent mark.
import { pageDataFolder } from '../../LowerNav/barActions/services';
import { legacyActivityActions } from '../../../main/legacyActivityActions';
import messages from '../../../main/page/messages';
import type { LegacyActivity, LegacyActivityWithMeanGrade } from '../../../main/messages/values';
import type { UserBookId } from '../../../main/messages/records';

export const activityListServices = {
  // One request covers the whole list, and the answer is read from the first entry of `values`; a
  // reply without that entry makes the promise reject.
  async meanGrades(userBookId: UserBookId, activities: LegacyActivity[]): Promise<LegacyActivityWithMeanGrade[]> {
    const reply = await messages.request('getLegacyMeanGrade', [userBookId, activities]);
    return reply.values[0].meanGrade;
  },
  // Works in two steps: the data folder is awaited once, then the returned function reuses the
  // same service for each activity it is asked about.
  async unsyncChecker(): Promise<(idqs: string | number, userBookId: UserBookId) => Promise<boolean>> {
    const service = new legacyActivityActions(await pageDataFolder());
    return (idqs, userBookId) => service.checkActivityUnsyncAttempts(idqs, userBookId);
  },
};
