// The save rule of lesson and simple-activity tries: at most four are kept per lesson
// page, whole lesson or question; the first three stay as made and every further try
// overwrites the fourth. The count, the numbering and the write are one step of the
// attempt store's queue, so overlapping saves never share a number nor exceed four.
import type DbActions from '../../../main/db-actions';
import type { KivoActivity } from '../../../main/records/attempt-records';
import type { ActivityDoneEntry, Id, KivoAttemptRecord, SectionId, UserBookId, UserId } from '../../../main/messages/records';

export interface SaveRequest {
  attempt: KivoAttemptRecord;
  userBookId: UserBookId | undefined;
  doneEntry: ActivityDoneEntry | undefined;
  /** The activity the try belongs to: its stored tries are the ones counted. */
  activity: KivoActivity;
  /** The signed-in user, whose try it is. */
  ownerId: UserId | undefined;
}

class MissingActivityError extends Error {
  constructor() {
    super('the try names no activity');
    this.name = 'MissingActivityError';
  }
}

/** The activity of a lesson page (0: the whole lesson); every part must be given. */
export function lessonPage(
  userBookId: UserBookId | undefined,
  sectionId: SectionId | undefined,
  mauthorId: Id | undefined,
  page: number | undefined,
): KivoActivity {
  if (userBookId === undefined || sectionId === undefined || mauthorId === undefined || page === undefined) throw new MissingActivityError();
  // Ids are matched exactly as the lesson host sent them, so they are not converted.
  return { userbookId: userBookId, sectionIds: sectionId, mauthorId: mauthorId as string, pageNumber: page };
}

/** The activity of a simple-activity question; every part must be given. */
export function simpleQuestion(userBookId: UserBookId | undefined, sectionId: SectionId | undefined, questionId: Id | undefined): KivoActivity {
  if (userBookId === undefined || sectionId === undefined || questionId === undefined) throw new MissingActivityError();
  return { userbookId: userBookId, sectionIds: sectionId, questionId };
}

/** Appends the done entry, then stores the try by the rule. */
export async function saveByRule(db: DbActions, request: SaveRequest): Promise<void> {
  if (request.doneEntry && request.userBookId !== undefined) await db.saveAttemptDoneR7(request.userBookId, request.doneEntry);
  await db.storeKivoAttempt(request.attempt, request.activity, request.ownerId);
}
