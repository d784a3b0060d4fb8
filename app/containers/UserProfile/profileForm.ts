// The profile's form record, read once from the signed-in user, and the rule of its save button.
import type { UserState } from '../../actions/types/user';

export interface ProfileForm {
  course: unknown;
  email: string | undefined;
  id: string | number | undefined;
  language: string | undefined;
  name: string | undefined;
  role: string | undefined;
  school: unknown;
  status: string | undefined;
  surnames: string | undefined;
  username: string | undefined;
}

type UserFields = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function identifier(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The first of two keys that the record holds, as the stored record and the server profile name them apart. */
function either(user: UserFields, first: string, second: string): unknown {
  return user[first] ?? user[second];
}

export function readProfile(user: UserState): ProfileForm {
  const fields: UserFields = user;
  return {
    course: fields.course,
    email: text(fields.email),
    id: identifier(either(fields, 'user_id', 'id')),
    language: text(fields.language),
    name: text(either(fields, 'user_name', 'name')),
    role: text(fields.role),
    school: fields.school,
    status: text(fields.status),
    surnames: text(either(fields, 'user_surnames', 'surnames')),
    username: text(fields.username),
  };
}

/** The school's name, as the profile shows it. */
export function schoolName(school: unknown): string {
  if (typeof school !== 'object' || school === null) return '';
  const { name } = school as { name?: unknown };
  return typeof name === 'string' ? name : '';
}

const COMPARED: readonly (keyof ProfileForm)[] = ['language', 'name', 'surnames', 'email', 'username'];

/** Disabled while name or surnames is blank, or while nothing compared differs from the user. */
export function saveDisabled(form: ProfileForm, stored: ProfileForm): boolean {
  if (!form.name?.trim() || !form.surnames?.trim()) return true;
  return COMPARED.every((key) => form[key] === stored[key]);
}

/** Who the password change is for: `id`, else `user_id`. */
export function passwordUserId(user: UserState): string | number | undefined {
  const fields: UserFields = user;
  return identifier(either(fields, 'id', 'user_id'));
}

/** Who the welcome e-mail is for: `user_id`, else `id`. */
export function welcomeUserId(user: UserState): string | number | undefined {
  const fields: UserFields = user;
  return identifier(either(fields, 'user_id', 'id'));
}

/** The marker of the access token the main process puts in its place. */
export function accessTokenOf(user: UserState): string {
  const token: unknown = (user as UserFields).fullToken;
  if (typeof token !== 'object' || token === null) return '';
  const access = (token as { access_token?: unknown }).access_token;
  return typeof access === 'string' ? access : '';
}
