// User and player records of the user store, and their factories.
import type { ServerUserBook } from './user-book-records';

/** The token answer of a sign-in, kept whole. */
export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type?: string;
  expires_in?: number;
  scope?: string;
  jti?: string;
  [key: string]: unknown;
}

export interface IcplayerZip {
  updateTimestamp: number;
  url: string;
  [key: string]: unknown;
}

/** Base addresses of the content servers, by kind, as the profile gives them. */
export interface ContentUrls {
  bookCoverImage?: string;
  flipbook?: string;
  images?: string;
  mauthor?: string;
  pdfs?: string;
  videos?: string;
  structureElementCoversUrl?: string;
  animations?: string;
  audios?: string;
  [kind: string]: string | undefined;
}

/** The profile the server returns for the signed-in user (`/me`). */
export interface MeUser {
  id: string | number;
  name?: string;
  surnames?: string;
  role?: string;
  email?: string;
  country?: unknown;
  language?: string;
  status?: string;
  initials?: string;
  color?: string;
  avatar?: unknown;
  userFlags?: unknown;
  verifyHash?: unknown;
  verifyPasswordHash?: unknown;
  legalConditionsAccepted?: unknown;
  roleValidated?: unknown;
  currentAndNextSchoolYear?: unknown;
  school?: unknown;
  course?: unknown;
  schoolYear?: unknown;
  numberOfClassroomsOfSchoolOfStudent?: unknown;
  hasBookWithResources?: unknown;
  contentUrls?: ContentUrls;
  frontZips?: { icplayer?: IcplayerZip; [key: string]: unknown };
  userBooks?: ServerUserBook[];
  username?: string;
  learningCommunities?: unknown;
  nin?: unknown;
  pendingValidationRequests?: unknown;
  teacherEducationalProfiles?: unknown;
  userClasses?: unknown;
  classesWithBookOwnedByTeacher?: unknown;
  [key: string]: unknown;
}

export interface UserRecord {
  _id?: string;
  user_active: boolean;
  user_id: string | number;
  user_name?: string;
  user_surnames?: string;
  role?: string;
  email?: string;
  country?: unknown;
  language?: string;
  status?: string;
  user_initials?: string;
  color?: string;
  avatar?: unknown;
  userFlags?: unknown;
  verifyHash?: unknown;
  verifyPasswordHash?: unknown;
  legalContiditionAccepted?: unknown;
  userRoleValited?: unknown;
  currentAndNextSchoolYear?: unknown;
  school?: unknown;
  course?: unknown;
  schoolYear?: unknown;
  numberOfClassroomsOfSchoolOfStudent?: unknown;
  hasBookWithResources?: unknown;
  contentUrls?: ContentUrls;
  updateIcplayer: number;
  icplayer: { updateTimestamp: number; url: string; status: string };
  /** Handed out decrypted; stored encrypted. */
  fullToken?: TokenPair;
  /** The offline sign-in verifier; never leaves the main process. */
  password?: string;
  userBooks?: unknown[];
  legacyEquivalence: boolean;
  legacyProcesses: boolean;
  legacyCompetences: boolean;
  legacyIntelligence: boolean;
  legacyDifficulty: boolean;
  username?: string;
  learningCommunities?: unknown;
  nin?: unknown;
  pendingValidationRequests?: unknown;
  teacherEducationalProfiles?: unknown;
  userClasses?: unknown;
  classesWithBookOwnedByTeacher?: unknown;
  [key: string]: unknown;
}

/** A user record as the interface process receives it. Key remapping keeps the named fields, which `Omit` drops next to an index signature. */
export type PageUserRecord = { [K in keyof UserRecord as K extends 'password' ? never : K]: UserRecord[K] };

export interface IcplayerRecord {
  _id?: string;
  name: 'icplayer';
  url: string;
  updateTimestamp: number;
}

export const ICPLAYER_NAME = 'icplayer';

export function icplayerOf(profile: MeUser): IcplayerZip {
  const icplayer = profile.frontZips?.icplayer;
  if (!icplayer) throw new Error('The profile names no icplayer in frontZips');
  return icplayer;
}

/** Profile keys of a user record, as the factory and the sign-in refresh map them. */
export function profileFields(profile: MeUser): Partial<UserRecord> {
  const icplayer = icplayerOf(profile);
  return {
    user_id: profile.id,
    user_name: profile.name,
    user_surnames: profile.surnames,
    role: profile.role,
    email: profile.email,
    country: profile.country,
    language: profile.language,
    status: profile.status,
    user_initials: profile.initials,
    color: profile.color,
    avatar: profile.avatar,
    userFlags: profile.userFlags,
    verifyHash: profile.verifyHash,
    verifyPasswordHash: profile.verifyPasswordHash,
    legalContiditionAccepted: profile.legalConditionsAccepted,
    userRoleValited: profile.roleValidated,
    currentAndNextSchoolYear: profile.currentAndNextSchoolYear,
    school: profile.school,
    course: profile.course,
    schoolYear: profile.schoolYear,
    numberOfClassroomsOfSchoolOfStudent: profile.numberOfClassroomsOfSchoolOfStudent,
    hasBookWithResources: profile.hasBookWithResources,
    contentUrls: profile.contentUrls,
    updateIcplayer: icplayer.updateTimestamp,
  };
}

/** The record without its undefined fields. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function createIcplayerObject(profile: MeUser): IcplayerRecord {
  const icplayer = icplayerOf(profile);
  return { name: ICPLAYER_NAME, url: icplayer.url, updateTimestamp: icplayer.updateTimestamp };
}

/** The record without its verifier, for anything that leaves the main process. */
export function withoutPassword<T extends { password?: unknown }>(record: T): Omit<T, 'password'> {
  const { password: _password, ...rest } = record;
  return rest;
}
