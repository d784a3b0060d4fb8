// Users and the player record (store `users`). Records leave these operations with the
// token decrypted and without the offline verifier, which never leaves the main process.
import { lt, type StoredRecord } from './query';
import type { DbCore } from './db-core';
import type { UserId } from '../messages/records';
import { checkVerifier, credentialText, makeVerifier } from './credential';
import {
  ICPLAYER_NAME,
  createIcplayerObject,
  icplayerOf,
  profileFields,
  type IcplayerRecord,
  type MeUser,
  type PageUserRecord,
  type TokenPair,
  type UserRecord,
} from '../records/user-records';
import { TokenVault } from './token-vault';
import { createUserObject } from './new-user-record';


/**
 * Holds no state beyond `core`, which queues work on the store and supplies the token vault. User
 * records read for a caller pass through `userOut`, and changes to a known user go through
 * `setOnUser`, whose result is the number of records changed, 0 for an unknown id.
 */
export class UserOperations {
  constructor(private readonly core: DbCore) {}

  /** The record as handed out: token decrypted, verifier removed; a plain stored token is sealed now. */
  protected async userOut(record: UserRecord & StoredRecord): Promise<PageUserRecord> {
    const { password: _password, ...rest } = record;
    // A record without a token needs no vault and goes out as it is.
    if (rest.fullToken === undefined) return rest;
    // Only an unsealed token object is sealed here; any other value goes on to the vault's `open`
    // below.
    if (!TokenVault.isSealed(rest.fullToken) && typeof rest.fullToken === 'object' && rest.fullToken !== null) {
      const plain = rest.fullToken;
      const sealed = await this.core.vault.seal(plain);
      // The plain token is part of the condition, so a token that was renewed while the sealing
      // ran is not overwritten by the older one.
      await this.core.on('users', (s) => s.update({ _id: record._id, fullToken: plain }, { $set: { fullToken: sealed } }));
      // The old line still holds the plain token until the file is rewritten.
      await this.core.db.users.compact();
      // `rest` still carries the plain token, which is the form callers expect, so nothing has to
      // be decrypted again.
      return rest;
    }
    return { ...rest, fullToken: (await this.core.vault.open(rest.fullToken)) as TokenPair | undefined };
  }

  getActiveUser(_userId?: UserId): Promise<PageUserRecord | null> {
    // The conversion starts after the queued read has ended, because `userOut` may queue a write
    // on the same store.
    return this.core.on('users', (s) => s.findOne<UserRecord & StoredRecord>({ user_active: true })).then((record) =>
      record ? this.userOut(record) : null,
    );
  }

  async getActiveUsers(): Promise<PageUserRecord[]> {
    const records = await this.core.on('users', (s) => s.find<UserRecord & StoredRecord>({ user_active: true }));
    // The result keeps the order of the records found; if one token cannot be opened, the whole
    // call rejects.
    return Promise.all(records.map((record) => this.userOut(record)));
  }

  /**
   * `credential` is the text made by `credentialText`, not the password as typed.
   */
  checkUsernamePassword(username: unknown, credential: unknown): Promise<PageUserRecord | null> {
    return this.checkCredential('username', username, credential);
  }

  checkUserMailPassword(email: unknown, credential: unknown): Promise<PageUserRecord | null> {
    return this.checkCredential('email', email, credential);
  }

  /**
   * Looks up the users by one field and tries their verifiers in turn. The first accepted record
   * is returned through `userOut`; null means that no name matched or that every match was
   * refused, and the caller cannot tell which.
   */
  private async checkCredential(field: 'username' | 'email', value: unknown, credential: unknown): Promise<PageUserRecord | null> {
    // Only a non-empty string may enter the query: an object such as { $ne: null } would be read
    // there as an operator and match other users.
    if (typeof value !== 'string' || value === '') return null;
    const candidates = await this.core.on('users', (s) => s.find<UserRecord & StoredRecord>({ [field]: value }));
    for (const candidate of candidates) {
      // Hashing runs outside the store's queue so that other messages are not held up.
      const check = await checkVerifier(candidate.password, credential);
      // Several records can share a name or e-mail, so a refusal moves on to the next one and does
      // not end the search.
      if (check === 'refused') continue;
      if (check === 'accepted-bare') {
        // The credential already has the digest form, so it goes to `makeVerifier` directly,
        // whereas `updateActiveUser` first passes typed text through `credentialText`.
        const verifier = await makeVerifier(credential as string);
        // Matching on the old password value keeps a verifier that was changed during the hashing
        // from being replaced.
        await this.core.on('users', (s) => s.update({ _id: candidate._id, password: candidate.password }, { $set: { password: verifier } }));
        // Rewrites the file, since the superseded line would otherwise keep the bare digest on
        // disk.
        await this.core.db.users.compact();
      }
      // The candidate was read before the exchange and still has the old `password`; `userOut`
      // removes it.
      return this.userOut(candidate);
    }
    return null;
  }

  /**
   * Writes nothing: the answer is whether a record with this user id exists.
   */
  insertUserMe(userId: UserId): Promise<boolean> {
    return this.core.on('users', (s) => s.count({ user_id: userId }) > 0);
  }

  async insertNewUser(profile: MeUser, active: boolean, token: TokenPair | undefined, passwordText?: string): Promise<PageUserRecord> {
    const record = await createUserObject(profile, active, token, passwordText);
    // Sealing works on a shallow copy, so `record` keeps its plain token and only `stored` gets
    // the encrypted one.
    const stored: Record<string, unknown> = { ...record };
    if (record.fullToken !== undefined) stored.fullToken = await this.core.vault.seal(record.fullToken);
    const inserted = await this.core.on('users', (s) => s.insert(stored));
    // The inserted record holds the sealed token, so it is opened again for the caller and loses
    // its verifier on the way.
    return this.userOut(inserted as UserRecord & StoredRecord);
  }

  /**
   * Refreshes a signed-in user from the profile and token and sets it active; the verifier,
   * player record and legend switches stay, except that a typed password renews the verifier.
   */
  async updateActiveUser(userId: UserId, profile: MeUser, token: TokenPair | undefined, passwordText?: string): Promise<number> {
    // All fields are prepared before the store is touched: a profile without a player, or a failed
    // sealing, rejects with the record unchanged.
    const fields: Record<string, unknown> = {
      ...profileFields(profile),
      userBooks: profile.userBooks,
      username: profile.username,
      userClasses: profile.userClasses,
      teacherEducationalProfiles: profile.teacherEducationalProfiles,
      learningCommunities: profile.learningCommunities,
      nin: profile.nin,
      pendingValidationRequests: profile.pendingValidationRequests,
      user_active: true,
      fullToken: token === undefined ? undefined : await this.core.vault.seal(token),
    };
    // An empty text counts as no password typed. The `password` field is then left out of the
    // update, and the stored verifier stays.
    if (typeof passwordText === 'string' && passwordText !== '') fields.password = await makeVerifier(credentialText(passwordText));
    return this.setOnUser(userId, fields);
  }

  /**
   * Clears only the flag. Token and verifier remain on the record, so the user can sign in offline
   * later.
   */
  updateUserLogout(userId: UserId): Promise<number> {
    return this.setOnUser(userId, { user_active: false });
  }

  /**
   * Other users keep their flag, so several can be active at once; `getActiveUsers` lists them
   * all, while `getActiveUser` picks one.
   */
  updateUserLoginOffline(userId: UserId): Promise<number> {
    return this.setOnUser(userId, { user_active: true });
  }

  changeLanguage(change: { userId: UserId; language: string }): Promise<number> {
    return this.setOnUser(change.userId, { language: change.language });
  }

  /**
   * This and the four legend switches after it each set a single field, so turning one off leaves
   * the others as they were.
   */
  updateUserLegacyEquivalence(userId: UserId, value: boolean): Promise<number> {
    return this.setOnUser(userId, { legacyEquivalence: value });
  }

  updateUserLegacyProcesses(userId: UserId, value: boolean): Promise<number> {
    return this.setOnUser(userId, { legacyProcesses: value });
  }

  updateUserLegacyCompetences(userId: UserId, value: boolean): Promise<number> {
    return this.setOnUser(userId, { legacyCompetences: value });
  }

  updateUserLegacyIntelligence(userId: UserId, value: boolean): Promise<number> {
    return this.setOnUser(userId, { legacyIntelligence: value });
  }

  updateUserLegacyDifficulty(userId: UserId, value: boolean): Promise<number> {
    return this.setOnUser(userId, { legacyDifficulty: value });
  }

  /** Sets fields on every record of the user, then checks the file again ("reload after"). */
  private setOnUser(userId: UserId, fields: Record<string, unknown>): Promise<number> {
    // Update and refresh share one queued turn, and the count is taken from the update, before the
    // file is checked again.
    return this.core.on('users', async (s) => {
      const { numAffected } = await s.update({ user_id: userId }, { $set: fields }, { multi: true });
      await s.refresh();
      return numAffected;
    });
  }

  existIcplayer(): Promise<boolean> {
    return this.core.on('users', async (s) => {
      // The answer comes from the records as they stood before the refresh that follows.
      const found = s.count({ name: ICPLAYER_NAME }) > 0;
      await s.refresh();
      return found;
    });
  }

  /**
   * Inserts without looking for an existing player record; to keep a single one, a caller asks
   * `existIcplayer` first.
   */
  addIcplayer(profile: MeUser): Promise<IcplayerRecord> {
    const record = createIcplayerObject(profile);
    return this.core.on('users', (s) => s.insert(record));
  }

  updateParamatersIcplayer(profile: MeUser): Promise<number> {
    const icplayer = icplayerOf(profile);
    return this.core.on('users', async (s) => {
      const { numAffected } = await s.update(
        { name: ICPLAYER_NAME, updateTimestamp: lt(icplayer.updateTimestamp) },
        { $set: { updateTimestamp: icplayer.updateTimestamp, url: icplayer.url } },
        { multi: true },
      );
      await s.refresh();
      return numAffected;
    });
  }
}
