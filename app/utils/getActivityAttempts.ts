// The stored attempts of every page of a lesson, into `activitiesMauthor`. The reply's listener
// stays: the lesson screens drop every "responseCheckAttempt" listener when they are left.
import { setfeedBackMauthor } from '../actions/attempts';
import type { Id, KivoAttemptRecord, SectionId, UserBookId } from '../main/messages/records';
import defaultMessenger, { type PageMessenger } from '../main/page/messages';
import { store } from '../store/configureStore';
import type { StorePort } from '../store/port';

export interface ActivityAttemptsQuery {
  userBookId: UserBookId;
  sectionId: SectionId;
  mauthorId: Id;
}

export function getActivityAttempts(
  { userBookId, sectionId, mauthorId }: ActivityAttemptsQuery,
  port: StorePort = store,
  messenger: Pick<PageMessenger, 'on' | 'send'> = defaultMessenger,
): Promise<KivoAttemptRecord[]> {
  return new Promise((resolve) => {
    messenger.on('responseCheckAttempt', (_event, attempts) => {
      port.dispatch(setfeedBackMauthor(attempts));
      resolve(attempts);
    });
    messenger.send('checkAttempt', userBookId, sectionId, mauthorId);
  });
}

export default getActivityAttempts;
