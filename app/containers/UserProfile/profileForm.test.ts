/*
 * Checks the pure functions behind the profile screen on plain records, without rendering. Records
 * are cast to UserState because they carry only the fields a case needs. The cases cover when
 * saving is disabled, which field names the form is read from, and which identifier each request
 * uses.
 */
import type { UserState } from '../../actions/types/user';
import { passwordUserId, readProfile, saveDisabled, welcomeUserId } from './profileForm';

const stored = {
  user_id: 7,
  user_name: 'Lucía',
  user_surnames: 'Martín Sanz',
  language: 'es',
  email: 'l@x.test',
  username: 'lucia',
} as unknown as UserState;

describe('the save rule', () => {
  const base = readProfile(stored);
  it.each([
    ['the form as read', {}, true],
    ['another language', { language: 'ca' }, false],
    ['the stored language again', { language: 'es' }, true],
    ['a changed name', { name: 'Lucia' }, false],
    ['a name of spaces, with another language', { name: '   ', language: 'en' }, true],
    ['blank surnames, with another name', { surnames: ' ', name: 'Ana' }, true],
    ['a name changed only by spaces around it', { name: ' Lucía ' }, false],
  ])('%s', (_case, edits, disabled) => {
    // Edits are laid over the form as read, so each row differs from base only in the fields it
    // names.
    expect(saveDisabled({ ...base, ...edits }, base)).toBe(disabled);
  });

  it('a user without a stored language: the form starts equal, and the first choice enables it', () => {
    // The undefined overrides the 'es' that the spread brings in.
    const noLanguage = readProfile({ ...stored, language: undefined } as unknown as UserState);
    expect(saveDisabled(noLanguage, noLanguage)).toBe(true);
    expect(saveDisabled({ ...noLanguage, language: 'ca' }, noLanguage)).toBe(false);
  });

  it('reads the server profile names when the stored ones are absent', () => {
    const profile = readProfile({ id: 9, name: 'Jordi', surnames: 'Puig' } as unknown as UserState);
    expect([profile.name, profile.surnames, profile.id]).toEqual(['Jordi', 'Puig', 9]);
  });
});

describe('who a request is for', () => {
  // Columns are the record, the password id, then the welcome id; only a record with both tells
  // the two orders of preference apart.
  it.each([
    ['both', { id: 1, user_id: 2 }, 1, 2],
    ['only user_id', { user_id: 2 }, 2, 2],
    ['only id', { id: 1 }, 1, 1],
  ])('a record with %s', (_case, user, password, welcome) => {
    expect(passwordUserId(user as unknown as UserState)).toBe(password);
    expect(welcomeUserId(user as unknown as UserState)).toBe(welcome);
  });
});
