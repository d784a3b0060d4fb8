// The stored attempts of one simple activity, into `activitiesMauthor`.
import { setfeedBackMauthor } from '../actions/attempts';
import type { Id, KivoAttemptRecord, SectionId, UserBookId } from '../main/messages/records';
import defaultMessenger, { type PageMessenger } from '../main/page/messages';
import { store } from '../store/configureStore';
import type { StorePort } from '../store/port';

export interface SimpleActivityAttemptsQuery {
  userBookId: UserBookId;
  sectionId: SectionId;
  questionId: Id;
}

/** Asks the main process once; the reply's listener goes with the reply. */
export async function getSimpleActivityAttempts(
  { userBookId, sectionId, questionId }: SimpleActivityAttemptsQuery,
  port: StorePort = store,
  messenger: Pick<PageMessenger, 'request'> = defaultMessenger,
): Promise<KivoAttemptRecord[]> {
  const reply = await messenger.request('checkSimpleAttempt', [userBookId, sectionId, questionId]);
  const [attempts] = reply.values;
  port.dispatch(setfeedBackMauthor(attempts));
  return attempts;
}

export default getSimpleActivityAttempts;
