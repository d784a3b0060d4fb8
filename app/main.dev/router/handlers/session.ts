// Sign-in, session resume, sign-out, the player record and the user's own switches.
import type DbActions from '../../../main/db-actions';
import { playerService } from '../../../main/player';
import { offlineSignIn } from '../../../main/import/offline-sign-in';
import { userForPage, userIdOf } from '../../../main/import/user-records';
import type { MeUser } from '../../../main/messages/records';
import type { LegendKind } from '../../../main/messages/values';
import { isFreshPageReason } from '../../../main/messages/fresh-page';
import type { HandlerGroup, MessageContext } from '../types';
// An account signed out right after its sign-in is not left active: both are signed-in steps.
import { signedInStep } from '../../../main/db/signed-in-steps';

type SessionMessage =
  | 'user Info'
  | 'logout User'
  | 'Get Active User'
  | 'Set all active users to false'
  | 'reload application'
  | 'Check name password'
  | 'Save userbook'
  | 'Save userbook dashboard'
  | 'Save userbook dashboard main'
  | 'idLegacyJson'
  | 'change language user'
  | 'check update icplayer'
  | 'user activity legend';

const NEW_PLAYER_STATUS = 'TO_UPDATE';


/**
 * The Record type ties the table to LegendKind: a kind added there does not compile until it has
 * its own update method here. The keys also serve isLegendKind as the list of valid kinds.
 */
const LEGEND_SWITCHES: Record<LegendKind, (db: DbActions, userId: string | number, value: boolean) => Promise<number>> = {
  equivalence: (db, userId, value) => db.updateUserLegacyEquivalence(userId, value),
  processes: (db, userId, value) => db.updateUserLegacyProcesses(userId, value),
  competences: (db, userId, value) => db.updateUserLegacyCompetences(userId, value),
  intelligence: (db, userId, value) => db.updateUserLegacyIntelligence(userId, value),
  difficulty: (db, userId, value) => db.updateUserLegacyDifficulty(userId, value),
};

function isLegendKind(kind: string | undefined): kind is LegendKind {
  // Only the table's own keys count, so inherited names such as 'toString' are not taken for a
  // kind.
  return kind !== undefined && Object.hasOwn(LEGEND_SWITCHES, kind);
}

/** Where the profile names its mAuthor player, or a failure when it names none. */
function playerAddress(profile: MeUser | undefined): string {
  // A gap at any step of the path gives undefined, which the type test then turns into the same
  // error as an address that is not a string.
  const address = profile?.frontZips?.icplayer?.url;
  if (typeof address !== 'string') throw new Error('the profile names no player');
  return address;
}

async function checkPlayer(
  ctx: MessageContext<'check update icplayer'>,
  profile: MeUser | undefined,
  tag: string | undefined,
): Promise<void> {
  // Read before anything is queued, so a profile without a player fails at once. It also
  // guarantees that the profile exists, which the cast in the queued check relies on.
  const address = playerAddress(profile);
  // Only a missing tag falls back to 'TO_UPDATE'; an empty string would be sent as it is.
  const status = tag ?? NEW_PLAYER_STATUS;
  // The record follows what is installed, so a player announced here and never installed
  // (download failed, app closed) is announced again at the next check.
  const releases = playerService(ctx.imports.route).releases;
  // Checks go through the records queue under one fixed key, so they are all lined up on the same
  // entry whatever profile they come with.
  const announce = await ctx.queues.records.run('icplayer', () => releases.check(profile as MeUser));
  if (announce) ctx.reply('updateIcplayer', address, status);
}

export const sessionHandlers: HandlerGroup<SessionMessage> = {
  'user Info': (ctx, profile, userId, fullToken, password) =>
    signedInStep(async () => {
      // Thrown inside the step, before the insert, so incomplete sign-in data stores no user. The
      // password is not required here and is passed on even when undefined.
      if (!profile || userId === undefined || !fullToken) throw new Error('profile, user id or token missing');
      await ctx.imports.insertNewUser(profile, userId, fullToken, password);
    }),

  'logout User': (ctx, userId) =>
    signedInStep(async () => {
      if (userId === undefined) return;
      // The goodbye depends on the number of records changed: signing out an unknown user changes
      // none and stays without a reply.
      if ((await ctx.db().updateUserLogout(userId)) > 0) ctx.reply('byeApplications');
    }),

  'Get Active User': async (ctx) => {
    const db = ctx.db();
    // This lookup serves the returned value; the one below serves the "Active User" or "Not Active
    // User" message, so a caller gets the state in both forms.
    const user = await db.getActiveUser();
    // The second lookup answers after the synchronous answer has left.
    void db.getActiveUser().then(
      (again) => (again ? ctx.reply('Active User', userForPage(again)) : ctx.reply('Not Active User')),
      (error: unknown) => ctx.log.error('"Get Active User" second lookup failed', error),
    );
    return user ? userForPage(user) : null;
  },

  'Set all active users to false': (ctx) =>
    signedInStep(async () => {
      const db = ctx.db();
      // Signed out one after another. The reply follows the last one, and it is also sent when
      // nobody was active.
      for (const user of await db.getActiveUsers()) await db.updateUserLogout(userIdOf(user));
      ctx.reply('All users deactivated');
    }),

  // After the sign-outs and sign-ins sent before it, so the fresh page finds who is signed in.
  'reload application': (ctx, reason) =>
    signedInStep(async () => undefined).then(() => ctx.services.reloadApplication(isFreshPageReason(reason) ? reason : 'signedOut')),

  'Check name password': async (ctx, name, credential) => {
    const answer = await offlineSignIn(ctx.db(), name, credential);
    // This is the one answer that carries values; the others are sent as a bare name.
    if (answer.name === 'Login offline books') ctx.reply(answer.name, ...answer.values);
    else ctx.reply(answer.name);
  },

  'Save userbook': (ctx, userBooks, userId) => ctx.imports.checkJsonUserBooks(userBooks, userId),

  'Save userbook dashboard': (ctx, userBooks, name, credential, legacyBooks) => {
    ctx.imports.checkLegacyJsonDashboard(legacyBooks);
    return ctx.imports.checkJsonUserBooksDashboard(userBooks, name, credential);
  },

  'Save userbook dashboard main': (ctx, userBooks, legacyBooks, name, credential) => {
    ctx.imports.checkLegacyJsonDashboard(legacyBooks);
    // The legacy books come second in this message and last in "Save userbook dashboard". The
    // values reach the same two imports, so only the order of the parameters differs.
    return ctx.imports.checkJsonUserBooksDashboard(userBooks, name, credential);
  },

  idLegacyJson: (ctx, legacyBooks) => ctx.imports.checkLegacyJson(legacyBooks),

  'change language user': async (ctx, userId, language) => {
    // Without both values nothing is written; the message gets no reply in either case.
    if (userId === undefined || language === undefined) return;
    await ctx.db().changeLanguage({ userId, language });
  },

  'check update icplayer': (ctx, profile, tag) => checkPlayer(ctx, profile, tag),

  'user activity legend': async (ctx, userId, kind, value) => {
    const db = ctx.db();
    // An unknown kind or a missing value skips the write but not the answer. A value of false is
    // written, since only undefined counts as missing.
    if (userId !== undefined && value !== undefined && isLegendKind(kind)) await LEGEND_SWITCHES[kind](db, userId, value);
    // Read after the write, so the answer shows the new switch when the active user is the one
    // changed.
    const active = await db.getActiveUser();
    if (active) ctx.reply('Updated user', userForPage(active));
    else ctx.log.warn('"user activity legend": no active user to answer with');
  },
};
