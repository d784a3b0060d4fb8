// Tries and mean grades of legacy activities.
import type { LegacyActivityWithMeanGrade } from '../../../main/messages/values';
import type { HandlerGroup } from '../types';
import { highestPrimaryId } from './attempt-save-rule';

type LegacyAttemptMessage =
  | 'lastLegacyActivityAttempt'
  | 'saveDeviceLegacyAttempt'
  | 'getLegacyAttemptByPrimaryId'
  | 'getLegacyMeanGrade'
  | 'calculateLegacyMeanGrade';

export const legacyAttemptHandlers: HandlerGroup<LegacyAttemptMessage> = {
  lastLegacyActivityAttempt: async (ctx, userBookId, questionId) => {
    const attempts = await ctx.db().getLastLegacyAttempt(userBookId, questionId);
    if (attempts.length > 0) ctx.reply('Found last activity attempt', { attempts });
    else ctx.reply('Not found last activity attempt');
  },

  saveDeviceLegacyAttempt: async (ctx, attempt) => {
    if (!attempt) throw new Error('no try to save');
    const db = ctx.db();
    const primaryId = await ctx.queues.legacyAttemptSaves.run(async () => {
      const copy = { ...attempt, sync: false };
      if (!copy.primaryId) {
        copy.primaryId = highestPrimaryId(await db.getLastDatabaseLegacyAttempt()) + 1;
        await db.saveLegacyAttempt(copy);
      } else {
        await db.updateLegacyAttemptFromDevice(copy);
      }
      return copy.primaryId;
    });
    ctx.reply('Save activity attempt', { primaryId });
  },

  getLegacyAttemptByPrimaryId: async (ctx, primaryId) => {
    const attempt = primaryId === undefined ? null : await ctx.db().getDatabaseLegacyAttemptPriamryId(primaryId);
    if (attempt) ctx.reply('Legacy attempt found', { attempt });
    else ctx.reply('Legacy attempt not found');
  },

  getLegacyMeanGrade: async (ctx, userBookId, activities) => {
    const db = ctx.db();
    const meanGrade: LegacyActivityWithMeanGrade[] = [];
    for (const activity of activities ?? []) {
      const mean = await db.getActivityMeanGrade(userBookId, String(activity.idqs));
      meanGrade.push({ ...activity, meanGrade: mean ?? null });
    }
    ctx.reply('returnLegacyMeanGrade', { meanGrade });
  },

  calculateLegacyMeanGrade: async (ctx, userBook, questionId, sectionId) => {
    if (!userBook || questionId === undefined) throw new Error('user book or question missing');
    const meanGrade = await ctx.imports.processMeanGrades(userBook, questionId, sectionId as string | number);
    ctx.reply('returnCalculatedLegacyMeanGrade', { meanGrade });
  },
};
