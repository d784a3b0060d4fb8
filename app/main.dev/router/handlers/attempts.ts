// Tries of mAuthor lessons and simple activities: saved by the cap rule, read back
// for the attempt bars and history, the signed-in user's own only.
import type { KivoAttemptRecord, UserBookId } from '../../../main/messages/records';
import type { HandlerGroup, MessageContext } from '../types';
import { lessonPage, saveByRule, simpleQuestion } from './attempt-save-rule';
import { ownTries, signedInUserId } from './signed-in-user';

type AttemptMessage =
  | 'saveAttemptKivo'
  | 'saveAttemptKivoGlobal'
  | 'checkAttempt'
  | 'checkSimpleAttempt'
  | 'checkMauthorAttempt'
  | 'checkMauthorAttemptGlobal'
  | 'checkAttemptGym'
  | 'get attempt';

/**
 * The activityType that stores a try under a question; any other value, or none, stores it under a
 * lesson page.
 */
const SIMPLE_ACTIVITY = 'activity-simple';

/** The signed-in user's tries of a query keyed by a user book; none when the user book was left out. */
async function ofUserBook<N extends AttemptMessage>(
  ctx: MessageContext<N>,
  userBookId: UserBookId | undefined,
  query: (id: UserBookId) => Promise<KivoAttemptRecord[]>,
): Promise<KivoAttemptRecord[]> {
  // The query is not even started without a user book, so callers get an empty list instead of a
  // search by undefined.
  return userBookId === undefined ? [] : ownTries(ctx, query(userBookId));
}

/** Tries by `timestampEnd`, ascending and numeric; equal ones keep the store's order. */
function byTimestampEnd<T extends { timestampEnd?: unknown }>(tries: readonly T[]): T[] {
  // Sorts a copy, since sort works in place. Number() matters for timestamps kept as text: "900"
  // comes before "1000", while a text comparison would put it after.
  return [...tries].sort((a, b) => Number(a.timestampEnd) - Number(b.timestampEnd));
}

export const attemptHandlers: HandlerGroup<AttemptMessage> = {
  saveAttemptKivo: async (ctx, value) => {
    // The try may come under either key; saveActivity wins when both are given.
    const attempt = value?.saveActivity ?? value?.activityData;
    // A throw here reaches the frame, which logs it, and the finished reply is not sent.
    if (!value || !attempt) throw new Error('no try to save');
    const simple = value.activityType === SIMPLE_ACTIVITY;
    // The activity and the owner are worked out while the argument is being built, before
    // saveByRule starts. A missing section, question or page therefore throws before the done
    // entry or the try is written.
    await saveByRule(ctx.db(), {
      attempt,
      ownerId: await signedInUserId(ctx),
      userBookId: value.userBookId,
      doneEntry: value.saveActivityR7,
      activity: simple
        ? simpleQuestion(value.userBookId, value.sectionId, value.questionId)
        : lessonPage(value.userBookId, value.sectionId, value.idMauthor, value.page),
    });
    // Sent only after the store has settled, under a name that follows the kind of activity saved.
    ctx.reply(simple ? 'saveSimpleAttemptFinished' : 'saveAttemptKivoFinished');
  },

  // The same save for a lesson page, with its parts as separate values. Page 0, the whole lesson,
  // is valid: lessonPage refuses only undefined.
  saveAttemptKivoGlobal: async (ctx, attempt, userBookId, sectionId, mauthorId, page, doneEntry) => {
    if (!attempt) throw new Error('no try to save');
    const ownerId = await signedInUserId(ctx);
    await saveByRule(ctx.db(), { attempt, ownerId, userBookId, doneEntry, activity: lessonPage(userBookId, sectionId, mauthorId, page) });
    ctx.reply('saveAttemptKivoGlobalFinished');
  },

  checkAttempt: async (ctx, userBookId, sectionId, mauthorId) => {
    // In the order they were made: the store moves a try when its sync flag is written.
    ctx.reply('responseCheckAttempt', byTimestampEnd(await ofUserBook(ctx, userBookId, (id) => ctx.db().checkAttemptKivo(id, sectionId, mauthorId))));
  },

  checkSimpleAttempt: async (ctx, userBookId, sectionId, questionId) => {
    // The three reads below differ from this one in the store query, its keys and the reply name;
    // filtering by owner and ordering by end time are the same.
    const tries = await ofUserBook(ctx, userBookId, (id) => ctx.db().checkSimpleAttempts(id, sectionId, questionId));
    ctx.reply('responseCheckSimpleAttempt', byTimestampEnd(tries));
  },

  checkMauthorAttempt: async (ctx, userBookId, sectionId, mauthorId, page) => {
    const tries = await ofUserBook(ctx, userBookId, (id) => ctx.db().checkMAuthorAttempts(id, sectionId, mauthorId, page));
    ctx.reply('responseCheckMAuthorAttempt', byTimestampEnd(tries));
  },

  checkMauthorAttemptGlobal: async (ctx, userBookId, sectionId, mauthorId, page) => {
    const tries = await ofUserBook(ctx, userBookId, (id) => ctx.db().checkMAuthorAttemptsGlobal(id, sectionId, mauthorId, page));
    ctx.reply('responseCheckMAuthorAttemptGlobal', byTimestampEnd(tries));
  },

  checkAttemptGym: async (ctx, userBookId, sectionId, mauthorId) => {
    const tries = await ofUserBook(ctx, userBookId, (id) => ctx.db().checkAttemptKivo(id, sectionId, mauthorId));
    // Nothing is sent when there are no tries, whereas checkAttempt answers the same query with an
    // empty list. A caller must not wait for this reply as proof that the read is over.
    if (tries.length > 0) ctx.reply('responseCheckAttemptGym', byTimestampEnd(tries));
  },

  'get attempt': async (ctx, userBookId, sectionId, unitId) => {
    // Goes out in the order the store gave, without the sort by end time used by the other reads.
    ctx.reply('mauthor attemp', await ofUserBook(ctx, userBookId, (id) => ctx.db().checkMAuthorAttemptActivity(id, sectionId, unitId)));
  },
};
