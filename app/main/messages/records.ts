// Stored and server records that messages carry. These are narrow stand-ins until the
// library database exports its own record types; then each line becomes a re-export.

export type Id = string | number;
/** A book id: a whole number, or its decimal text as some senders hold it. */
export type BookId = number | string;
export type UnitId = string;
export type UserBookId = Id;
export type UserId = Id;
export type SectionId = Id;

/** The OAuth token answer of a sign-in. */
export interface FullToken {
  access_token: string;
  refresh_token: string;
  token_type?: string;
  expires_in?: number;
  scope?: string;
  [key: string]: unknown;
}

/** The publisher's profile of the signed-in user. */
export interface MeUser {
  id: UserId;
  role: string;
  language?: string;
  name?: string;
  surnames?: string;
  username?: string;
  email?: string;
  contentUrls?: Record<string, string>;
  userBooks?: ServerUserBook[];
  frontZips?: { icplayer?: { url: string; updateTimestamp: number } };
  [key: string]: unknown;
}

/** One entry of the profile's `userBooks`. */
export interface ServerUserBook {
  id: UserBookId;
  book: ServerBookSummary;
  [key: string]: unknown;
}

export interface ServerBookSummary {
  bookId: BookId;
  bookType?: string;
  language?: string;
  [key: string]: unknown;
}

export interface UserRecord {
  user_id: UserId;
  user_active: boolean;
  role: string;
  language?: string;
  username?: string;
  email?: string;
  password?: string;
  contentUrls?: Record<string, string>;
  fullToken?: FullToken;
  [key: string]: unknown;
}

export interface UnitRecord {
  id: UnitId;
  unit_installation: string;
  book_updating: string;
  book_downloadedSize: number;
  sections?: unknown[];
  [key: string]: unknown;
}

export interface TopicRecord {
  createdAt: unknown;
  order: unknown;
  id: unknown;
  title: unknown;
  units: UnitRecord[];
}

export interface BookStructure {
  topics: TopicRecord[];
  annexes: UnitRecord[];
}

/** A book JSON as the publisher's API returns it. */
export interface ServerBookJson {
  bookId: BookId;
  type?: string;
  structure?: { topics?: unknown[]; annexes?: unknown[] };
  mobileSimpleActivities?: MobileSimpleActivity[];
  linkedBook?: { bookId: BookId };
  [key: string]: unknown;
}

export interface LicensedBookData extends ServerBookJson {
  structure: BookStructure;
}

export interface LicensedBookRecord {
  book_id: number;
  book_data?: LicensedBookData | BookId;
  book_installation?: string;
  book_updating?: string;
  book_downloadedSize?: number;
  config?: ServerBookJson;
  [key: string]: unknown;
}

export interface ImportedBookRecord {
  book_id: number;
  book_title?: string;
  book_subtitle?: string;
  config?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface UserBookHighlight {
  userBookId: UserBookId;
  unitId: UnitId;
  sectiondId?: SectionId | null;
  highlight: HighlightRecord;
}

export interface HighlightRecord {
  id: Id;
  sectionId?: SectionId;
  characterRange: { start: number; end: number };
  visibleText: string;
  note: string;
  [key: string]: unknown;
}

export interface ActivityDoneEntry {
  pageNumber: number;
  mauthorId: Id;
  unitId: UnitId;
  sectionId: SectionId;
  userBookId: UserBookId;
  activityId: Id;
  status: 'FINISHED';
  grade: number | null;
}

export interface UserBookRecord {
  id: UserBookId;
  book_id: number;
  book?: ServerBookSummary;
  book_installation?: boolean;
  units_installations: UnitId[];
  units_pending_download: UnitId[];
  highlights: UserBookHighlight[];
  activitiesDone: ActivityDoneEntry[];
  audiosDone: string[];
  visitedVideos: string[];
  thirdPartyVisitedLinks: string[];
  [key: string]: unknown;
}

export type FileStatus = 'TO_DOWNLOAD' | 'TO_UPDATE' | 'DOWNLOADED';

export interface UnitFileRecord {
  id: string;
  unitId: UnitId;
  bookid: BookId;
  url: string;
  path?: string;
  fullPath?: string;
  type: string;
  File_status: FileStatus;
  [key: string]: unknown;
}

export interface MobileSimpleActivity {
  id: Id;
  lastUpdate: number;
  sdkContent: unknown;
  [key: string]: unknown;
}

export interface SupportBookRecord {
  bookB_id: number;
  mobileSimpleActivities: MobileSimpleActivity[];
  bookB_structure: unknown;
  [key: string]: unknown;
}

export interface KivoAttemptRecord {
  id: string;
  primaryId: number;
  userbookId: UserBookId;
  sectionIds: SectionId;
  unitsId: UnitId;
  mauthorId?: Id;
  pageNumber?: number;
  questionId?: Id;
  scoreType?: string;
  grade: number | null;
  status: string;
  timestampStart: number;
  timestampEnd: number;
  traceability: Record<string, unknown>;
  jsonDetail: string;
  sync?: boolean;
  timestampModified?: number;
  [key: string]: unknown;
}

export interface LegacyAttemptRecord {
  primaryId: number;
  questionId: string;
  sectionId: SectionId;
  unitId: UnitId;
  userBook: { id: UserBookId };
  grade: number | null;
  status: string;
  jsonDetail: string;
  timestampStart: number;
  timestampEnd: number;
  sync?: boolean;
  [key: string]: unknown;
}

export interface MeanGradeRecord {
  grade: number | null;
  questionId: string;
  userBook: { id: UserBookId };
  teacherGrade?: Record<string, unknown>;
  timestampModified?: number;
  [key: string]: unknown;
}

export interface BannerEntry {
  id: Id;
  imageUrl: string;
  destinationUrl: string;
  name: string;
}
