// What the publisher knows and changes while the sandbox runs: accounts, user books,
// classes, attempts and results.
import { SAMPLE_ACCOUNTS, type OtherYearBook, type SampleAccount } from '../accounts';
import { bookSummary } from '../library/bookCommon';
import { contentUrlsOf, PUBLISHED_AT, type JsonRecord, type JsonValue, type SampleLibrary, type SandboxUrls } from '../library';
import { sampleClasses } from './sampleClasses';

export interface AccountState extends SampleAccount {
  /** `FULL_WALKTHROUGH` of the profile's flags. */
  walkthrough: 'true' | 'false' | true;
  /** Walkthrough markings received. */
  walkthroughCalls: number;
  welcomeEmailsSent: number;
}

export interface ServerAttempt {
  id: string;
  userBookId: number;
  questionId: string;
  sectionId: JsonValue;
  unitId: JsonValue;
  grade: JsonValue;
  status: JsonValue;
  deleted: boolean;
  jsonDetail: string;
  timestampStart: JsonValue;
  timestampEnd: JsonValue;
  timestampModified: number;
}

export interface ServerResult {
  /** The mean of the graded tries; null while the activity has none (a sent essay no teacher graded). */
  grade: number | null;
  questionId: string;
  teacherGrade: JsonRecord;
  timestampModified: number;
  userBook: { id: number };
  sectionId: string;
}

/** Books the publisher is still editing (`bookStatus` "ACCESSIBLE" in their user books). */
const IN_EDITION_BOOK_IDS: readonly number[] = [1002];

/** Each grading rule on a sample book of the older navigation; the number once as text, as servers send it. */
const GRADE_RULES: Readonly<Record<number, JsonRecord>> = {
  1001: { type: 'LAST_ATTEMPT', numberOfResults: 3 },
  1007: { type: 'BEST_ATTEMPT', numberOfResults: '3' },
  1008: { type: 'AVERAGE_OF_N', numberOfResults: 3 },
};
/** Book ids and user-book ids of the shelf books added for benchmarks, apart from the sample ones. */
const SHELF_BOOK_IDS_FROM = 8_000_000;

/** Appended to the first unit's title by a published update. */
export const NEW_EDITION_MARK = 'nueva edición';

/** The school year under way: it begins in September. */
export function currentSchoolYear(now = new Date()): { yearBegin: number; yearEnd: number } {
  const yearBegin = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  return { yearBegin, yearEnd: yearBegin + 1 };
}

/** A school year ends on the last day of June. */
const schoolYearOf = (yearBegin: number) => ({ yearBegin, yearEnd: yearBegin + 1, endingDate: `${yearBegin + 1}-06-30` });

export class PublisherState {
  readonly accounts: AccountState[];
  /** User books by account id. */
  readonly userBooks = new Map<number, JsonRecord[]>();
  readonly classes = new Map<number, JsonRecord>();
  /** Kivo attempts uploaded in bulk, and legacy attempts, by server id. */
  readonly bulkAttempts = new Map<string, JsonRecord>();
  readonly legacyAttempts = new Map<string, ServerAttempt>();
  readonly results: ServerResult[] = [];
  private sequence = 0;
  private readonly schoolYear = currentSchoolYear();
  /** When set, the profiles' content addresses lead to this origin, where nothing listens. */
  refusedContentOrigin: string | undefined;

  constructor(readonly library: SampleLibrary, readonly urls: SandboxUrls) {
    this.accounts = SAMPLE_ACCOUNTS.map((account) => ({ ...account, bookIds: [...account.bookIds], walkthrough: account.fullWalkthrough ?? 'false', walkthroughCalls: 0, welcomeEmailsSent: 0 }));
    for (const account of this.accounts) {
      const current = account.bookIds.map((bookId, index) => this.userBook(account, bookId, index));
      const others = (account.otherYearBooks ?? []).map((entry, index) => this.otherYearUserBook(account, entry, current.length + index));
      this.userBooks.set(account.id, [...current, ...others]);
    }
    for (const [id, entry] of sampleClasses((bookId) => this.library.books.get(bookId)?.title as string | undefined)) this.classes.set(id, entry);
  }

  nextId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}${this.sequence}`;
  }

  /** A legacy attempt made on another device of the user book's owner; gives its server id. */
  addLegacyAttempt(entry: { userBookId: number; questionId: string; sectionId: JsonValue; grade?: number | null; jsonDetail?: string; timestampModified?: number }): string {
    const id = this.nextId('la');
    this.legacyAttempts.set(id, {
      id,
      userBookId: entry.userBookId,
      questionId: entry.questionId,
      sectionId: entry.sectionId,
      unitId: null,
      grade: entry.grade ?? null,
      status: 'FINISHED',
      deleted: false,
      jsonDetail: entry.jsonDetail ?? '{}',
      timestampStart: 1,
      timestampEnd: 2,
      timestampModified: entry.timestampModified ?? Date.now(),
    });
    return id;
  }

  /** The teacher grades a legacy activity: its result gets the grade and a new stamp. */
  setLegacyTeacherGrade(userBookId: number, questionId: string, sectionId: string, grade: number): void {
    let result = this.results.find((entry) => entry.userBook.id === userBookId && entry.questionId === questionId);
    if (!result) {
      result = { grade, questionId, teacherGrade: {}, timestampModified: 0, userBook: { id: userBookId }, sectionId };
      this.results.push(result);
    }
    result.teacherGrade = { grade };
    result.timestampModified = Math.max(Date.now(), result.timestampModified + 1);
  }

  findAccount(nameOrEmail: string): AccountState | undefined {
    const key = nameOrEmail.trim().toLowerCase();
    return this.accounts.find((account) => account.username === key || account.email === key);
  }

  account(id: number): AccountState | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  private userBook(account: SampleAccount, bookId: number, index: number): JsonRecord {
    const legacy = this.library.legacyBooks.get(bookId);
    const book = legacy ? { ...legacy.summary } : bookSummary(this.library.books.get(bookId) ?? { bookId });
    if (IN_EDITION_BOOK_IDS.includes(bookId)) book.bookStatus = 'ACCESSIBLE';
    return {
      id: account.id * 100 + index + 1,
      book,
      status: 'ACTIVE',
      userId: account.id,
      user: { id: account.id },
      schoolYear: schoolYearOf(this.schoolYear.yearBegin),
      link: null,
      classroom: null,
      clazz: null,
      gradeAlgorithm: GRADE_RULES[bookId] ?? { type: 'AVERAGE_OF_N', numberOfResults: 3 },
    };
  }

  private otherYearUserBook(account: SampleAccount, entry: OtherYearBook, index: number): JsonRecord {
    const userBook = this.userBook(account, entry.bookId, index);
    const book = { ...(userBook.book as JsonRecord) };
    if (entry.withoutCover) delete book.covers;
    return { ...userBook, book, status: entry.status, schoolYear: schoolYearOf(this.schoolYear.yearBegin + entry.yearOffset) };
  }

  /**
   * Publishes a newer JSON of a book: a later `jsonUpdatedTimestamp` in the book and in the user
   * books of it (so the next sign-in flags the stored book for update), and the first unit's title
   * marked as of the new edition.
   */
  publishBookUpdate(bookId: number): JsonRecord {
    const { book } = this.announceNewJson(bookId);
    const topics = ((book.structure as JsonRecord | undefined)?.topics ?? []) as JsonRecord[];
    const unit = ((topics[0]?.units ?? []) as JsonRecord[])[0];
    if (unit) unit.title = `${String(unit.title)} · ${NEW_EDITION_MARK}`;
    return book;
  }

  /**
   * Publishes a new edition of some units of a book: each gets a later `lastUpdateDate`, its
   * mobile resources and lessons a later version (so a client holding the unit has files to update) and its
   * title the new-edition mark; the book's JSON is announced as for a book update.
   */
  publishUnitUpdate(bookId: number, unitIds: readonly string[]): JsonRecord {
    const { book, timestamp } = this.announceNewJson(bookId);
    const topics = ((book.structure as JsonRecord | undefined)?.topics ?? []) as JsonRecord[];
    for (const unit of topics.flatMap((topic) => (topic.units ?? []) as JsonRecord[])) {
      if (!unitIds.includes(String(unit.id))) continue;
      unit.lastUpdateDate = timestamp;
      unit.title = `${String(unit.title)} · ${NEW_EDITION_MARK}`;
      for (const resource of (unit.mobileResources ?? []) as JsonRecord[]) resource.lastUpdate = timestamp;
      // Situation units list no mobile resources: their lessons carry the new edition.
      for (const section of (unit.sections ?? []) as JsonRecord[]) for (const lesson of (section.mauthors ?? []) as JsonRecord[]) lesson.updatedAt = timestamp;
    }
    return book;
  }

  /**
   * Gives the account `count` more user books of this school year (benchmarks of a large shelf):
   * copies of its first user book, each of a book id and user-book id of its own, named and
   * with a cover of its own (`cover` makes the cover of a book id).
   */
  addShelfBooks(accountId: number, count: number, cover: (bookId: number) => JsonRecord): void {
    const list = this.userBooks.get(accountId);
    const model = list?.[0];
    if (!list || !model) throw new Error(`Account ${accountId} has no user book to copy`);
    for (let i = 0; i < count; i += 1) {
      this.sequence += 1;
      const bookId = SHELF_BOOK_IDS_FROM + this.sequence;
      const book = { ...(model.book as JsonRecord), bookId, title: `Libro ${list.length + 1}`, isbn: `978-84-999-${bookId}`, covers: { cua_256: cover(bookId) } };
      list.push({ ...model, id: bookId, book });
    }
  }

  /** Publishes a newer JSON of a legacy book: its user books carry a later stamp, which the next sign-in flags. */
  publishLegacyUpdate(bookId: number): void {
    if (!this.library.legacyBooks.has(bookId)) throw new Error(`No legacy book ${bookId}`);
    this.sequence += 1;
    const timestamp = PUBLISHED_AT + this.sequence * 60_000;
    for (const list of this.userBooks.values()) {
      for (const userBook of list) {
        const summary = userBook.book as JsonRecord;
        if (summary.bookId === bookId) userBook.book = { ...summary, jsonUpdatedTimestamp: timestamp };
      }
    }
  }

  private announceNewJson(bookId: number): { book: JsonRecord; timestamp: number } {
    const book = this.library.books.get(bookId);
    if (!book) throw new Error(`No new-format book ${bookId}`);
    this.sequence += 1;
    const timestamp = PUBLISHED_AT + this.sequence * 60_000;
    book.jsonUpdatedTimestamp = timestamp;
    for (const list of this.userBooks.values()) {
      for (const userBook of list) {
        const summary = userBook.book as JsonRecord;
        if (summary.bookId === bookId) userBook.book = { ...summary, jsonUpdatedTimestamp: timestamp };
      }
    }
    return { book, timestamp };
  }

  /** The user book with that id, with its owner. */
  findUserBook(id: number): { ownerId: number; userBook: JsonRecord } | undefined {
    for (const [ownerId, list] of this.userBooks) {
      const userBook = list.find((entry) => entry.id === id);
      if (userBook) return { ownerId, userBook };
    }
    return undefined;
  }

  removeUserBook(id: number): boolean {
    for (const list of this.userBooks.values()) {
      const index = list.findIndex((entry) => entry.id === id);
      if (index >= 0) {
        list.splice(index, 1);
        return true;
      }
    }
    return false;
  }

  profile(account: AccountState): JsonRecord {
    const classes = account.classIds.map((id) => this.classes.get(id)).filter((entry): entry is JsonRecord => entry !== undefined);
    return {
      id: account.id,
      username: account.username,
      name: account.name,
      surnames: account.surnames,
      email: account.email,
      role: account.role,
      country: 'ES',
      language: account.language,
      status: 'ACTIVE',
      initials: account.initials,
      color: account.color,
      avatar: null,
      userFlags: { FULL_WALKTHROUGH: account.walkthrough },
      verifyHash: null,
      verifyPasswordHash: null,
      legalConditionsAccepted: true,
      roleValidated: true,
      currentAndNextSchoolYear: { current: { ...this.schoolYear }, next: { yearBegin: this.schoolYear.yearEnd, yearEnd: this.schoolYear.yearEnd + 1 } },
      school: { id: 77, name: 'CEIP Sandbox', code: '00000' },
      course: account.course ?? { name: 'ES_EDUCATIONAL_COURSE_QUINTO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } },
      schoolYear: { ...this.schoolYear },
      numberOfClassroomsOfSchoolOfStudent: account.role === 'STUDENT' || account.role === 'STUDENT_UNDER_14' ? 1 : 0,
      hasBookWithResources: account.role === 'TEACHER',
      contentUrls: { ...contentUrlsOf(this.refusedContentOrigin ? { ...this.urls, content: `${this.refusedContentOrigin}/content` } : this.urls) },
      frontZips: { icplayer: { url: this.library.player.url, updateTimestamp: this.library.player.updateTimestamp } },
      userBooks: this.userBooks.get(account.id) ?? [],
      learningCommunities: [],
      nin: null,
      pendingValidationRequests: [],
      teacherEducationalProfiles: account.role === 'TEACHER' ? [{ id: 1, name: 'Primaria' }] : [],
      userClasses: classes.map(({ students: _students, ...entry }) => entry),
      classesWithBookOwnedByTeacher: account.role === 'TEACHER' ? classes.map((entry) => entry.id as number) : [],
      createdAt: PUBLISHED_AT,
    };
  }
}
