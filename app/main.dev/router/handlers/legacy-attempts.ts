// Tries and mean grades of legacy activities; the tries read are the signed-in user's own.
import type { LegacyActivityWithMeanGrade } from '../../../main/messages/values';
import type { HandlerGroup } from '../types';
import { ownTries, signedInUserId } from './signed-in-user';

type LegacyAttemptMessage =
  | 'lastLegacyActivityAttempt'
  | 'saveDeviceLegacyAttempt'
  | 'getLegacyAttemptByPrimaryId'
  | 'getLegacyMeanGrade'
  | 'calculateLegacyMeanGrade';

export const legacyAttemptHandlers: HandlerGroup<LegacyAttemptMessage> = {
  lastLegacyActivityAttempt: async (ctx, userBookId, questionId) => {
    // Without a user book the store is not asked, and the page gets the "Not found" reply.
    const attempts = userBookId === undefined ? [] : await ownTries(ctx, ctx.db().getLastLegacyAttempt(userBookId, questionId));
    if (attempts.length > 0) ctx.reply('Found last activity attempt', { attempts });
    else ctx.reply('Not found last activity attempt');
  },

  // The sync flag is set after the spread, so a new try is stored as not synced whatever the
  // sender put there. The reply carries the key the store gave it.
  saveDeviceLegacyAttempt: async (ctx, attempt) => {
    if (!attempt) throw new Error('no try to save');
    // Numbering and insert are one step of the store's queue: two saves never share a number.
    const { primaryId } = await ctx.db().storeLegacyAttempt({ ...attempt, sync: false }, await signedInUserId(ctx));
    ctx.reply('Save activity attempt', { primaryId });
  },

  getLegacyAttemptByPrimaryId: async (ctx, primaryId) => {
    const found = primaryId === undefined ? null : await ctx.db().getDatabaseLegacyAttemptPriamryId(primaryId);
    // ownTries works on a promise of a list, so the single record is wrapped to fit. A try of
    // another user is filtered out and answered exactly like one that does not exist.
    const [attempt] = found ? await ownTries(ctx, Promise.resolve([found])) : [];
    if (attempt) ctx.reply('Legacy attempt found', { attempt });
    else ctx.reply('Legacy attempt not found');
  },

  // Means are read one after another, so the reply keeps the order of the activities, with one
  // entry for each. An activity without a mean gets null, while a mean of 0 stays 0 because ??
  // replaces only null and undefined.
  getLegacyMeanGrade: async (ctx, userBookId, activities) => {
    const db = ctx.db();
    const meanGrade: LegacyActivityWithMeanGrade[] = [];
    for (const activity of activities ?? []) {
      const mean = userBookId === undefined ? null : await db.getActivityMeanGrade(userBookId, String(activity.idqs));
      meanGrade.push({ ...activity, meanGrade: mean ?? null });
    }
    ctx.reply('returnLegacyMeanGrade', { meanGrade });
  },

  calculateLegacyMeanGrade: async (ctx, userBook, questionId, sectionId) => {
    if (!userBook || questionId === undefined) throw new Error('user book or question missing');
    // Both checks throw before any grade is processed; the frame logs the error and no mean is
    // sent.
    if (sectionId === undefined) throw new Error('section missing');
    const meanGrade = await ctx.imports.processMeanGrades(userBook, questionId, sectionId);
    ctx.reply('returnCalculatedLegacyMeanGrade', { meanGrade });
  },
};
