// Putting an item's stored attempts back into `activitiesMauthor` after a save: the page's
// or the whole lesson's replace that item's old entries; a simple activity's replace the list.
import { setfeedBackMauthor } from '../actions/attempts';
import type { Id, KivoAttemptRecord, SectionId, UserBookId } from '../main/messages/records';
import defaultMessenger, { type PageMessenger } from '../main/page/messages';
import { store } from '../store/configureStore';
import type { StorePort } from '../store/port';

export { getSimpleActivityAttempts as reloadSimpleActivityAttempts } from './getSimpleActivityAttempts';

export interface LessonPageQuery {
  userBookId: UserBookId;
  sectionId: SectionId;
  mauthorId: Id;
  pageNumber: number;
}

type Requester = Pick<PageMessenger, 'request'>;

/** The lesson's entries of the other pages, followed by the page's stored attempts. */
export async function reloadPageAttempts(
  { userBookId, sectionId, mauthorId, pageNumber }: LessonPageQuery,
  port: StorePort = store,
  messenger: Requester = defaultMessenger,
): Promise<KivoAttemptRecord[]> {
  const reply = await messenger.request('checkMauthorAttempt', [userBookId, sectionId, mauthorId, pageNumber]);
  const [attempts] = reply.values;
  const others = port.getState().activitiesMauthor.filter((entry) => entry.mauthorId === mauthorId && entry.pageNumber !== pageNumber);
  port.dispatch(setfeedBackMauthor([...others, ...attempts]));
  return attempts;
}

/** The entries of other lessons and activities, followed by the whole lesson's stored attempts. */
export async function reloadLessonAttempts(
  { userBookId, sectionId, mauthorId }: Omit<LessonPageQuery, 'pageNumber'>,
  port: StorePort = store,
  messenger: Requester = defaultMessenger,
): Promise<KivoAttemptRecord[]> {
  const reply = await messenger.request('checkMauthorAttemptGlobal', [userBookId, sectionId, mauthorId, 0]);
  const [attempts] = reply.values;
  const others = port.getState().activitiesMauthor.filter((entry) => entry.mauthorId !== mauthorId);
  port.dispatch(setfeedBackMauthor([...others, ...attempts]));
  return attempts;
}
