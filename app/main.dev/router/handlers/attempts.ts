// Tries of mAuthor lessons and simple activities: saved by the cap rule, read back
// for the attempt bars and history.
import type { KivoAttemptRecord } from '../../../main/messages/records';
import type { HandlerGroup } from '../types';
import { saveByRule } from './attempt-save-rule';

type AttemptMessage =
  | 'saveAttemptKivo'
  | 'saveAttemptKivoGlobal'
  | 'checkAttempt'
  | 'checkSimpleAttempt'
  | 'checkMauthorAttempt'
  | 'checkMauthorAttemptGlobal'
  | 'checkAttemptGym'
  | 'get attempt';

const SIMPLE_ACTIVITY = 'activity-simple';

/** Tries by `timestampEnd`, ascending and numeric; equal ones keep the store's order. */
export function byTimestampEnd(tries: readonly KivoAttemptRecord[]): KivoAttemptRecord[] {
  const end = (attempt: KivoAttemptRecord) => (typeof attempt.timestampEnd === 'number' ? attempt.timestampEnd : Number(attempt.timestampEnd));
  return [...tries].sort((a, b) => end(a) - end(b));
}

export const attemptHandlers: HandlerGroup<AttemptMessage> = {
  saveAttemptKivo: async (ctx, value) => {
    const attempt = value?.saveActivity ?? value?.activityData;
    if (!value || !attempt) throw new Error('no try to save');
    const simple = value.activityType === SIMPLE_ACTIVITY;
    const db = ctx.db();
    await ctx.queues.kivoAttemptSaves.run(() =>
      saveByRule(db, {
        attempt,
        userBookId: value.userBookId,
        doneEntry: value.saveActivityR7,
        existing: () =>
          simple
            ? db.checkSimpleAttempt(value.userBookId, value.sectionId, value.questionId)
            : db.checkMAuthorAttempts(value.userBookId, value.sectionId, value.idMauthor, value.page),
      }),
    );
    ctx.reply(simple ? 'saveSimpleAttemptFinished' : 'saveAttemptKivoFinished');
  },

  saveAttemptKivoGlobal: async (ctx, attempt, userBookId, sectionId, mauthorId, page, doneEntry) => {
    if (!attempt) throw new Error('no try to save');
    const db = ctx.db();
    await ctx.queues.kivoAttemptSaves.run(() =>
      saveByRule(db, {
        attempt,
        userBookId,
        doneEntry,
        existing: () => db.checkMAuthorAttemptsGlobal(userBookId, sectionId, mauthorId, page),
      }),
    );
    ctx.reply('saveAttemptKivoGlobalFinished');
  },

  checkAttempt: async (ctx, userBookId, sectionId, mauthorId) => {
    ctx.reply('responseCheckAttempt', await ctx.db().checkAttemptKivo(userBookId, sectionId, mauthorId));
  },

  checkSimpleAttempt: async (ctx, userBookId, sectionId, questionId) => {
    ctx.reply('responseCheckSimpleAttempt', byTimestampEnd(await ctx.db().checkSimpleAttempts(userBookId, sectionId, questionId)));
  },

  checkMauthorAttempt: async (ctx, userBookId, sectionId, mauthorId, page) => {
    ctx.reply('responseCheckMAuthorAttempt', byTimestampEnd(await ctx.db().checkMAuthorAttempts(userBookId, sectionId, mauthorId, page)));
  },

  checkMauthorAttemptGlobal: async (ctx, userBookId, sectionId, mauthorId, page) => {
    const tries = await ctx.db().checkMAuthorAttemptsGlobal(userBookId, sectionId, mauthorId, page);
    ctx.reply('responseCheckMAuthorAttemptGlobal', byTimestampEnd(tries));
  },

  checkAttemptGym: async (ctx, userBookId, sectionId, mauthorId) => {
    const tries = await ctx.db().checkAttemptKivo(userBookId, sectionId, mauthorId);
    if (tries.length > 0) ctx.reply('responseCheckAttemptGym', tries);
  },

  'get attempt': async (ctx, userBookId, sectionId, unitId) => {
    ctx.reply('mauthor attemp', await ctx.db().checkMAuthorAttemptActivity(userBookId, sectionId, unitId));
  },
};
