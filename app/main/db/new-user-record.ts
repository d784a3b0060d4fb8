// A new user record of the store, with the offline verifier made from the typed password.
import { makeVerifier, credentialText } from './credential';
import { icplayerOf, profileFields, withoutAbsent, type MeUser, type TokenPair, type UserRecord } from '../records/user-records';

/** Builds a user record; the verifier is made from the typed password's credential text. */
export async function createUserObject(
  profile: MeUser,
  active: boolean | undefined,
  token: TokenPair | undefined,
  passwordText: string | undefined,
): Promise<UserRecord> {
  const icplayer = icplayerOf(profile);
  const password = typeof passwordText === 'string' && passwordText !== '' ? await makeVerifier(credentialText(passwordText)) : undefined;
  return withoutAbsent({
    user_active: active === true,
    ...profileFields(profile),
    icplayer: { updateTimestamp: icplayer.updateTimestamp, url: icplayer.url, status: 'DOWNLOADED' },
    fullToken: token,
    password,
    userBooks: profile.userBooks,
    legacyEquivalence: true,
    legacyProcesses: true,
    legacyCompetences: true,
    legacyIntelligence: true,
    legacyDifficulty: true,
    username: profile.username,
    learningCommunities: profile.learningCommunities,
    nin: profile.nin,
    pendingValidationRequests: profile.pendingValidationRequests,
    teacherEducationalProfiles: profile.teacherEducationalProfiles,
    userClasses: profile.userClasses,
    classesWithBookOwnedByTeacher: profile.classesWithBookOwnedByTeacher,
  }) as UserRecord;
}
