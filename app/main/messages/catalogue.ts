// The named messages between the interface and the main process: every name, the
// values in their order, and the names the main process answers with. Both sides
// type their sends and handlers from here, and the router checks values at run time
// against the schemas below, which the compiler holds to the same types.
import type { SpecFor, SpecsFor } from './kinds';
import type { ChosenFileToken } from './shell-types';
import type { FreshPageReason } from './fresh-page';
import type {
  ActivityDoneEntry,
  BannerEntry,
  BookId,
  FullToken,
  Id,
  ImportedBookRecord,
  KivoAttemptRecord,
  LegacyAttemptRecord,
  LicensedBookRecord,
  LicensedBookShelfEntry,
  MeUser,
  SimpleActivityEntry,
  SectionId,
  ServerBookJson,
  StructureSummary,
  ServerUserBook,
  UnitFileRecord,
  UnitId,
  UserBookHighlight,
  UserBookId,
  UserBookRecord,
  UserId,
  PageUserRecord,
  FileStatus,
} from './records';
import type {
  DownloadItem,
  DownloadKind,
  LastLegacyAttempts,
  LegacyActivity,
  LegacyActivityWithMeanGrade,
  MauthorChoice,
  Notice,
  NoticeLevel,
  RemoteBannerValue,
  SaveAttemptKivoValue,
  UnitCover,
} from './values';

/** The unit (and book) whose file records a status change applies to. */
export interface FileScope {
  unitId: UnitId;
  /**
   * Written with a small i, unlike the bookId of the message rows. At run time changeDownload only
   * asks for a 'record' here, so a wrongly spelled key passes the check and is simply not found by
   * a reader of `bookid`.
   */
  bookid?: BookId;
}

/** The legacy books of a sign-in merge: the `book` of each legacy user book. */
type LegacyBookList = ServerUserBook['book'][];

/** What the imported book's screen selects on opening a book; test builds take it from the main process. */
export interface TestSelection {
  /**
   * May be absent, so an empty object is a valid selection and the receiver has to handle having
   * no book to open.
   */
  importedBookId?: BookId;
}

/* ------------------------------------------------------------------ main → page */

/** Every message the main process sends to the interface, with its values in order. */
export interface PageMessages {
  // Notices and diagnostics
  'notification-message': [notice: Notice];
  /** A request the page awaits was refused (not one a screen sends, or values that do not fit): its call id says which. */
  'request refused': [reason: string];
  /**
   * The second value is free-form: its kind 'any?' accepts whatever comes, including nothing, so a
   * listener must not count on a shape.
   */
  debugMain: [message: string, data?: unknown];
  'cancel-navigation': [address: string];
  'update-visible': [visible: boolean];
  'import-visible': [visible: boolean];
  'import-progress': [percent: number];
  'background-visible': [installedBookId?: BookId];
  /** The menu's "Importar libro": the page opens its chooser of book packages. */
  'choose-package': [];
  /** Sent with no values after "deleteBook", and with the notice of the main process's own file work. */
  'fetch-books': [notice?: Notice];
  /**
   * Follows downloadTracks. That message is a notice, so this arrives as an ordinary event and not
   * as the settled result of a request.
   */
  changeLabel: [];
  // Session and user
  byeApplications: [];
  'Active User': [user: PageUserRecord];
  'Not Active User': [];
  'All users deactivated': [];
  'Login offline books': [
    userBooks: UserBookRecord[],
    licensedBooks: LicensedBookShelfEntry[],
    user: PageUserRecord,
    structures: StructureSummary[],
    banners: BannerEntry[],
  ];
  'Login offline error': [];
  'next in dashboard': [userBooks: UserBookRecord[], structures: StructureSummary[], banners: BannerEntry[]];
  /**
   * Answers idLegacyJson and carries no data; it only tells the page that the step is over.
   */
  next: [];
  updateIcplayer: [address: string, status: string];
  'Updated user': [user: PageUserRecord];
  'open Modal Close Session': [];
  'session limit': [];
  'legacy session limit': [];
  'mauthor session limit': [];
  // Books and library
  'save data Base': [];
  /**
   * One of the four possible answers to checkJsonFlipbookStructure. It returns both ids, so the
   * page can go on without having kept them from its request.
   */
  updateFlipbookJson: [bookId: BookId, userBookId: UserBookId];
  /** Three values after "checkJsonFlipbookStructure", two after "updateJsonKivoForce". */
  nextPage: [bookId: BookId, userBookId: UserBookId, bookType?: string];
  /**
   * Unlike the other answers to checkJsonFlipbookStructure that carry ids, this one brings the
   * book id alone; a listener that also needs the user book has to know it from elsewhere.
   */
  forceUpdateBookJson: [bookId: BookId];
  /**
   * The compiler knows nothing about `result`, and its kind 'any?' lets it be left out too, so it
   * has to be narrowed before use. The last value mirrors the fourth value of updateLocalFlipbook
   * and may stand for no linked book.
   */
  updateFlipbookSuccessful: [result: unknown, userBookId: UserBookId, linkedBookId: BookId | ''];
  /**
   * Shared by idJson, 'save Unit' and 'situation save files'. The name alone does not say which of
   * them has ended; with several in flight, only the call id tells the replies apart.
   */
  nextAction: [];
  'Object json': [books: ImportedBookRecord[]];
  nextActionDashboard: [];
  'fetch-userbooks': [];
  'fetch-userbooks-by-id': [userId: UserId];
  'change mauthor': [choice: MauthorChoice];
  // Unit files and installation
  'asynchronous-reply': [files: UnitFileRecord[]];
  'fullDownload-unit': [];
  /**
   * Answers findAllFilesUnitSituation, which asks for several units at once, so the records of
   * different units may stand in one list. File ids can repeat between units; match records by
   * unit as well as by file id.
   */
  response: [files: UnitFileRecord[]];
  fullChangedStatus: [];
  'change-done': [];
  /**
   * Carries the whole licensed book record and not just the changed unit, although the request
   * names a single unit.
   */
  updatedUnitInLocalFlipbook: [book: LicensedBookRecord];
  // Attempts, legacy attempts and mean grades
  saveAttemptKivoFinished: [];
  /**
   * saveAttemptKivo may end with this message or with saveAttemptKivoFinished. A listener for just
   * one of the two would miss the other outcome.
   */
  saveSimpleAttemptFinished: [];
  saveAttemptKivoGlobalFinished: [];
  /**
   * The attempt queries have no "not found" message, unlike the legacy ones below. The 'list' kind
   * accepts an empty array, so a reader must be ready for no entries before taking the first.
   */
  responseCheckAttempt: [attempts: KivoAttemptRecord[]];
  responseCheckSimpleAttempt: [attempts: KivoAttemptRecord[]];
  responseCheckMAuthorAttempt: [attempts: KivoAttemptRecord[]];
  /**
   * Has the same shape as responseCheckMAuthorAttempt but belongs to checkMauthorAttemptGlobal.
   * The separate name keeps the two queries apart for listeners, since nothing in the values does.
   */
  responseCheckMAuthorAttemptGlobal: [attempts: KivoAttemptRecord[]];
  responseCheckAttemptGym: [attempts: KivoAttemptRecord[]];
  'mauthor attemp': [attempts: KivoAttemptRecord[]];
  'Found last activity attempt': [found: LastLegacyAttempts];
  'Not found last activity attempt': [];
  'Save activity attempt': [saved: { primaryId: number }];
  'Legacy attempt found': [found: { attempt: LegacyAttemptRecord }];
  'Legacy attempt not found': [];
  /**
   * The list is wrapped in an object under `meanGrade`, which is why the schema says 'record' and
   * not 'list'. Sending the bare array would be refused by that kind.
   */
  returnLegacyMeanGrade: [result: { meanGrade: LegacyActivityWithMeanGrade[] }];
  /**
   * Uses the same `meanGrade` key as returnLegacyMeanGrade, but its content is untyped here; do
   * not assume that it is a list.
   */
  returnCalculatedLegacyMeanGrade: [result: { meanGrade: unknown }];
  // Test builds only
  testSelection: [selection: TestSelection];
}

/**
 * Taken from the interface, so a new row there becomes a legal reply name at once, and
 * pageMessageSchemas stops compiling until it has a row for it.
 */
export type PageMessageName = keyof PageMessages;

/** The error reply of a refused request; it carries the request's call id. */
export const REQUEST_REFUSED = 'request refused' satisfies PageMessageName;

/* ------------------------------------------------------------------ page → main */

/** Sent and gone on; `replies` names what the main process may send afterwards. */
interface NoticeEntry<V extends readonly unknown[], R extends PageMessageName = never> {
  /**
   * The entry interfaces describe types only and no object of their shape is built. The literal
   * `style` is what NamesOfStyle sorts the names by.
   */
  style: 'notice';
  values: V;
  /**
   * A union of names, not an array as in the run-time schema. With the default `never` the
   * schema's list can hold no element, so a notice such as Button must write `replies: []`.
   */
  replies: R;
}
/** Answered later by exactly one message of the `replies` names (or none, where the work fails). */
interface RequestEntry<V extends readonly unknown[], R extends PageMessageName> {
  style: 'request';
  values: V;
  /**
   * Has no default, unlike in a notice: a request has to name at least one reply type, because the
   * page waits for it.
   */
  replies: R;
}
/** Blocks the interface until the main process answers; `replies` are sent after the answer. */
interface SyncEntry<V extends readonly unknown[], A, R extends PageMessageName = never> {
  style: 'sync';
  values: V;
  /**
   * Only this entry has an `answer` member, and AnswerOf recognises a sync message by its
   * presence. Adding one to another style would give that style an answer type as well.
   */
  answer: A;
  /**
   * These names are extra events and not the answer itself. 'Get Active User', for example,
   * answers with the user or null and may also send 'Active User' or 'Not Active User'.
   */
  replies: R;
}
/** Answered at once with the `replies` message. */
interface RelayEntry<V extends readonly unknown[], R extends PageMessageName> {
  /**
   * Kept apart from 'request', so relay names are not part of RequestMessageName even though they
   * too name a reply.
   */
  style: 'relay';
  values: V;
  replies: R;
}

/**
 * Shared by checkAttempt and checkAttemptGym. The labels are for the reader only; at run time all
 * three values are of kind 'id', so two swapped ids pass the check and merely ask for the wrong
 * attempts.
 */
type UnitAttemptQuery = [userBookId: UserBookId, sectionId: SectionId, mauthorId: Id];
/**
 * Adds the page to the unit query. It has to be a real number: 3 passes and '3' is refused,
 * whereas the ids before it may be either strings or numbers.
 */
type PageAttemptQuery = [userBookId: UserBookId, sectionId: SectionId, mauthorId: Id, page: number];

/** Every message the interface sends to the main process. */
export interface MainMessages {
  // Windows, updater and downloads
  Button: NoticeEntry<[]>;
  reInstall: NoticeEntry<[]>;
  /**
   * As a notice it gives the sender nothing to wait for; what becomes of the download can only be
   * heard through the two reply names, on general listeners.
   */
  downloadItem: NoticeEntry<[item: DownloadItem], 'notification-message' | 'debugMain'>;
  downloadTracks: NoticeEntry<[address: string], 'changeLabel'>;
  /**
   * The values are those of a notice taken apart: message and level go out separately, and one
   * notice record comes back. The level is checked only as 'text', so its set of allowed words is
   * held by the compiler alone.
   */
  notifications: RelayEntry<[message: string, level: NoticeLevel], 'notification-message'>;
  // Session and user
  'user Info': NoticeEntry<[profile: MeUser, userId: UserId, fullToken: FullToken, password?: string]>;
  'logout User': RequestEntry<[userId: UserId], 'byeApplications'>;
  'Get Active User': SyncEntry<[], PageUserRecord | null, 'Active User' | 'Not Active User'>;
  'Set all active users to false': RequestEntry<[], 'All users deactivated'>;
  /** A sign-out or a closed session: the main process writes out the stores and loads the page afresh on sign-in. */
  'reload application': NoticeEntry<[reason?: FreshPageReason]>;
  'Check name password': RequestEntry<[name: string, credential?: string], 'Login offline books' | 'Login offline error'>;
  /** Without a credential: the resume of the active user's own session (the page never holds its verifier). */
  'Save userbook dashboard': RequestEntry<
    [userBooks: ServerUserBook[], name: string, credential: string | undefined, legacyBooks: LegacyBookList],
    'Login offline books' | 'Login offline error'
  >;
  'Save userbook dashboard main': RequestEntry<
    [userBooks: ServerUserBook[], legacyBooks: LegacyBookList, name: string, credential?: string],
    'Login offline books' | 'Login offline error'
  >;
  'Save userbook': RequestEntry<[userBooks: ServerUserBook[], userId: UserId], 'next in dashboard'>;
  /**
   * Takes the same list of legacy books as the two dashboard messages, not the user books that
   * contain them.
   */
  idLegacyJson: RequestEntry<[legacyBooks: LegacyBookList], 'next'>;
  'change language user': NoticeEntry<[userId: UserId, language: string]>;
  'check update icplayer': RequestEntry<[profile: MeUser, tag?: string], 'updateIcplayer'>;
  'user activity legend': RequestEntry<[userId: UserId, kind: string, value: boolean], 'Updated user'>;
  'open modal close session': RelayEntry<[], 'open Modal Close Session'>;
  'handle change session limit': RelayEntry<[], 'session limit'>;
  'legacy book session limit': RelayEntry<[], 'legacy session limit'>;
  'show modal session limit mauthor': RelayEntry<[], 'mauthor session limit'>;
  // Library reads
  findAllBooks: SyncEntry<[], ImportedBookRecord[]>;
  /**
   * Gives shelf entries, while getBookUpdate gives a LicensedBookRecord. Both pass the coarse
   * run-time kinds, so only the types here show that the two shapes are not interchangeable.
   */
  findAllLicensedBooks: SyncEntry<[], LicensedBookShelfEntry[]>;
  findAllLicensedBooksKivo: SyncEntry<[], StructureSummary[]>;
  findAllUserdBooks: SyncEntry<[], UserBookRecord[]>;
  /**
   * The id may be left out, and its kind 'id?' accepts null as well, so a handler has to cope with
   * having no user to select by.
   */
  findAllUserdBooksbyId: SyncEntry<[userId?: UserId], UserBookRecord[]>;
  /**
   * Null is a regular answer, matched by the schema's 'record?'; the caller must test for it
   * before reading a field.
   */
  findBook: SyncEntry<[bookId: BookId], ImportedBookRecord | null>;
  getBookUpdate: SyncEntry<[bookId: BookId], LicensedBookRecord | null>;
  /**
   * The answer is `unknown` to the compiler and 'any?' at run time, so neither side vouches for
   * its shape and the caller has to narrow it.
   */
  findLegacyBook: SyncEntry<[bookId: BookId], unknown>;
  // Book JSON
  checkJsonFlipbookStructure: RequestEntry<
    [bookId: BookId, userBookId: UserBookId, bookType: string],
    'save data Base' | 'updateFlipbookJson' | 'nextPage' | 'forceUpdateBookJson'
  >;
  /**
   * The last two values concern the linked book, and each has its own "none" form. The types do
   * not tie them together, so the sender must keep them in step: an id with its JSON, or neither.
   */
  updateLocalFlipbook: RequestEntry<
    [bookId: BookId, bookJson: ServerBookJson, userBookId: UserBookId, linkedBookId: BookId | '', linkedJson: ServerBookJson | ''],
    'updateFlipbookSuccessful'
  >;
  /**
   * Needs no separate book id among its values, unlike updateLocalFlipbook and
   * updateJsonKivoForce; the JSON is all the handler receives.
   */
  idJson: RequestEntry<[bookJson: ServerBookJson], 'nextAction'>;
  /**
   * The user book comes before the book here, while the 'nextPage' reply gives the book first.
   * Both are of kind 'id', so copying the order of one into the other goes unnoticed at run time.
   */
  updateJsonKivoForce: RequestEntry<[bookJson: ServerBookJson, userBookId: UserBookId, bookId: BookId], 'nextPage'>;
  Json: RequestEntry<[], 'Object json'>;
  'show item pdf': NoticeEntry<[address: string]>;
  'handle change mauthor': RelayEntry<[choice: MauthorChoice], 'change mauthor'>;
  // Folders and covers
  createDir: NoticeEntry<[bookId: BookId]>;
  createLegacyDir: NoticeEntry<[bookId: BookId]>;
  /**
   * Name and address are both 'text'. If they are exchanged, the check passes and the handler gets
   * the address as the name.
   */
  downloadCovers: NoticeEntry<[bookId: BookId, name: string, address: string]>;
  /**
   * Unlike downloadCovers this is a request, so the page can wait for 'nextActionDashboard' before
   * it moves on.
   */
  downloadCoverUnits: RequestEntry<[bookId: BookId, covers: UnitCover[], baseAddress: string], 'nextActionDashboard'>;
  // Reading progress of a user book
  'add-thirdPartyVisitedLinks': NoticeEntry<[userBookId: UserBookId, address: string]>;
  'add-VisitedVideos': NoticeEntry<[userBookId: UserBookId, video: string]>;
  'add-audio-done': NoticeEntry<[userBookId: UserBookId, audio: string]>;
  'add-hightlights': NoticeEntry<[entry: UserBookHighlight, userBookId: UserBookId]>;
  'update-highlight': NoticeEntry<[highlightId: Id, note: string, userBookId: UserBookId, bookId: BookId]>;
  'remove-highlight': NoticeEntry<[highlightId: Id, userBookId: UserBookId, bookId: BookId]>;
  // Deletion, uninstall and import
  deleteBook: RequestEntry<[bookId: BookId], 'fetch-books'>;
  /** The user book's token, which the handler never used, is not sent. */
  deleteUserBook: RequestEntry<[userBookId: UserBookId], 'fetch-userbooks'>;
  /**
   * The user book comes first here, but second in deleteLegacyUserBook below. All ids look alike
   * to the run-time check, so a swapped pair would reach the handler of a deletion unnoticed;
   * check the order at every call.
   */
  deleteLegacyBook: RequestEntry<[userBookId: UserBookId, bookId: BookId], 'fetch-userbooks'>;
  /**
   * The only deletion here that also needs the user, whose id comes back in
   * 'fetch-userbooks-by-id' so that the page knows whose list to read again.
   */
  deleteLegacyUserBook: RequestEntry<[bookId: BookId, userBookId: UserBookId, userId: UserId], 'fetch-userbooks-by-id'>;
  /**
   * Sends no reply, so the page cannot wait for the end of the removal through this message.
   */
  uninstallLegacy: NoticeEntry<[bookId: BookId, userBookId: UserBookId]>;
  'delete book': NoticeEntry<[bookId: BookId, userBookId: UserBookId, unitIds: UnitId[]]>;
  'uninstall kivo': NoticeEntry<[userBookId: UserBookId]>;
  /**
   * The package the user chose or dropped, named by the shell's token for it (never a path). The
   * import reports through "import-visible", "import-progress" and notices, then "background-visible".
   */
  fileInput: RequestEntry<[choice: ChosenFileToken], 'background-visible'>;
  // Unit files
  findAllFilesUnit: RequestEntry<[unitId: UnitId], 'asynchronous-reply' | 'fullDownload-unit'>;
  /**
   * Takes a list even for one unit. The 'list' kind says nothing about the elements, so an array
   * holding something other than unit ids passes the check.
   */
  findAllFilesUnitSituation: RequestEntry<[unitIds: UnitId[]], 'response'>;
  /**
   * Answers in place with the records, possibly an empty list; findAllFilesUnit is the awaited
   * form and may answer 'fullDownload-unit' instead of a list.
   */
  findAllUpdateFilesUnit: SyncEntry<[unitId: UnitId], UnitFileRecord[]>;
  /** File ids are not unique across units: `scope` names the unit (or units) whose records the ids are. */
  changeDownload: RequestEntry<[fileIds: string[], status: FileStatus, scope: FileScope], 'fullChangedStatus'>;
  'save Unit': RequestEntry<[files: UnitFileRecord[]], 'nextAction'>;
  'situation save files': RequestEntry<[files: UnitFileRecord[]], 'nextAction'>;
  // Unit installation
  'type-of-download': RequestEntry<[unitId: UnitId, bookId: BookId, userBookId: UserBookId, kind: DownloadKind], 'change-done'>;
  /**
   * Takes the same first three ids as 'type-of-download' but no kind, and is a notice: no
   * 'change-done' follows it.
   */
  changeDownloadFast: NoticeEntry<[unitId: UnitId, bookId: BookId, userBookId: UserBookId]>;
  updateUnitInLocalFlipbook: RequestEntry<
    // Without a list the book's simple activities stay as they are.
    [bookId: BookId, unitId: UnitId, activities?: SimpleActivityEntry[] | null],
    'updatedUnitInLocalFlipbook'
  >;
  /**
   * Despite the similar name it takes no activities and sends nothing back, unlike
   * updateUnitInLocalFlipbook.
   */
  updateUnitInLocalSituation: NoticeEntry<[bookId: BookId, unitId: UnitId]>;
  'uninstall unit': NoticeEntry<[unitId: UnitId, bookId: BookId, status: string | null, userBookId: UserBookId]>;
  'uninstall unit situation': NoticeEntry<[unitId: UnitId, bookId: BookId, status: string]>;
  'uninstall linkedUnit': NoticeEntry<[bookId: BookId, unitIds: UnitId[]]>;
  userbookBokInstallation: NoticeEntry<[userBookId: UserBookId, installed: boolean]>;
  /**
   * The two optional values are found by position. To give `installed` without a user book, the
   * third place must still be filled: ['b1', 'x', null, true] fits, while ['b1', 'x', true] fails
   * because a boolean is not an id.
   */
  updateLegacyBookInstallationStatus: NoticeEntry<
    [bookId: BookId, status: string, userBookId?: UserBookId, installed?: boolean]
  >;
  updateLegacyBookUpdatingStatus: NoticeEntry<[bookId: BookId, status: string]>;
  'download banners': NoticeEntry<[value: RemoteBannerValue]>;
  // Attempts
  saveAttemptKivo: RequestEntry<[value: SaveAttemptKivoValue], 'saveAttemptKivoFinished' | 'saveSimpleAttemptFinished'>;
  /**
   * Passes its parts as separate values, while saveAttemptKivo packs them into one record. The
   * order therefore matters here, and `activityDone` can be left out only because it is last.
   */
  saveAttemptKivoGlobal: RequestEntry<
    [
      attempt: KivoAttemptRecord,
      userBookId: UserBookId,
      sectionId: SectionId,
      mauthorId: Id,
      page: number,
      activityDone?: ActivityDoneEntry,
    ],
    'saveAttemptKivoGlobalFinished'
  >;
  checkAttempt: RequestEntry<UnitAttemptQuery, 'responseCheckAttempt'>;
  checkSimpleAttempt: RequestEntry<[userBookId: UserBookId, sectionId: SectionId, questionId: Id], 'responseCheckSimpleAttempt'>;
  /**
   * Differs from checkAttempt by the page number at the end. Without it the check reports a
   * missing 'number' at index 3, so the message is not a loose form of the unit query.
   */
  checkMauthorAttempt: RequestEntry<PageAttemptQuery, 'responseCheckMAuthorAttempt'>;
  checkMauthorAttemptGlobal: RequestEntry<PageAttemptQuery, 'responseCheckMAuthorAttemptGlobal'>;
  /**
   * Asks with the same values as checkAttempt; only the message name and the reply name keep the
   * two apart.
   */
  checkAttemptGym: RequestEntry<UnitAttemptQuery, 'responseCheckAttemptGym'>;
  'get attempt': RequestEntry<[userBookId: UserBookId, sectionId: SectionId, unitId: UnitId], 'mauthor attemp'>;
  // Legacy attempts and mean grades
  lastLegacyActivityAttempt: RequestEntry<
    [userBookId: UserBookId, questionId: string],
    'Found last activity attempt' | 'Not found last activity attempt'
  >;
  /**
   * The reply holds just the `primaryId` of the saved attempt. That is the value
   * getLegacyAttemptByPrimaryId takes, so the page can keep it to fetch the record later.
   */
  saveDeviceLegacyAttempt: RequestEntry<[attempt: LegacyAttemptRecord, flag?: boolean], 'Save activity attempt'>;
  /**
   * A missing record has its own reply name, so both names must be handled; waiting for 'Legacy
   * attempt found' alone would leave the page hanging when there is none.
   */
  getLegacyAttemptByPrimaryId: RequestEntry<[primaryId: Id], 'Legacy attempt found' | 'Legacy attempt not found'>;
  getLegacyMeanGrade: RequestEntry<[userBookId: UserBookId, activities: LegacyActivity[]], 'returnLegacyMeanGrade'>;
  /**
   * Wants the whole user book record first, whereas getLegacyMeanGrade takes only its id. Passing
   * an id here is refused at index 0, since an id is not a 'record'.
   */
  calculateLegacyMeanGrade: RequestEntry<
    [userBook: UserBookRecord, questionId: string, sectionId: SectionId],
    'returnCalculatedLegacyMeanGrade'
  >;
}

/**
 * The key set that everything below is indexed by. A new row in MainMessages enlarges it, and
 * mainMessageSchemas then fails to compile until the row is added there too.
 */
export type MainMessageName = keyof MainMessages;
export type MessageStyle = MainMessages[MainMessageName]['style'];

/**
 * Gives the labelled tuple of a message, including its optional places; ValuesOf<'findBook'>, for
 * instance, is [bookId: BookId].
 */
export type ValuesOf<N extends MainMessageName> = MainMessages[N]['values'];
/**
 * Is `never` for a message without replies, and ReplyOf then becomes `never` too.
 */
export type RepliesOf<N extends MainMessageName> = MainMessages[N]['replies'];
/**
 * Tests for the `answer` member instead of the style. AnswerOf<'findBook'> is ImportedBookRecord |
 * null, and AnswerOf<'Button'> is `never`, which the schema type uses to forbid an answer there.
 */
export type AnswerOf<N extends MainMessageName> = MainMessages[N] extends { answer: infer A } ? A : never;

/**
 * Maps each name to itself or to `never` and then reads all the members at once. Since `never`
 * vanishes from a union, only the matching names remain: for 'sync', findBook stays and Button
 * drops out.
 */
type NamesOfStyle<S extends MessageStyle> = {
  [N in MainMessageName]: MainMessages[N]['style'] extends S ? N : never;
}[MainMessageName];
export type SyncMessageName = NamesOfStyle<'sync'>;
/**
 * Leaves out notices and relays, so a function typed with it can count on at least one reply type
 * being named.
 */
export type RequestMessageName = NamesOfStyle<'request'>;

/** A reply as a request function settles with it: its name and its values. */
export type ReplyOf<N extends MainMessageName> = {
  /**
   * Builds one object type for each reply name and joins them, so testing `name` also narrows
   * `values`. For findAllFilesUnit the result is either 'asynchronous-reply' with a list of files
   * or 'fullDownload-unit' with an empty tuple.
   */
  [R in RepliesOf<N>]: { name: R; values: PageMessages[R] };
}[RepliesOf<N>];

/* ------------------------------------------------------------------ run-time schemas */

export interface MainMessageSchema<N extends MainMessageName> {
  /**
   * The exact literal of that message and not the whole union, so a row with another style than
   * its entry in MainMessages does not compile.
   */
  style: MainMessages[N]['style'];
  /**
   * One kind for each place of the tuple, in the same order. Adding, removing or moving a value in
   * MainMessages means changing this list in the same way.
   */
  values: SpecsFor<ValuesOf<N>>;
  /** Kind of the answer of a synchronous request. */
  answer?: [AnswerOf<N>] extends [never] ? never : SpecFor<AnswerOf<N>>;
  /**
   * The compiler refuses a name that the entry does not allow, but it does not ask for
   * completeness: with two allowed names, listing only one still compiles. Compare the list with
   * MainMessages by hand when replies change.
   */
  replies: readonly RepliesOf<N>[];
}

export type PageMessageSchema<N extends PageMessageName> = SpecsFor<PageMessages[N]>;

/**
 * `as const` keeps the exact kinds and length. Without it this would be a plain string array,
 * which does not fit the tuple that the schema rows expect.
 */
const UNIT_ATTEMPT_QUERY = ['id', 'id', 'id'] as const;
const PAGE_ATTEMPT_QUERY = ['id', 'id', 'id', 'number'] as const;

/**
 * The run-time twin of MainMessages. The mapped type demands a row for each name, and a trailing
 * question mark marks a place that may be undefined or null. For 'user activity legend' the kinds
 * are id, text, boolean: [7, 'x', true] fits, while [7, 'x', 'true'] fails at index 2. The kinds
 * are coarse and do not look at the fields of a record. A new message needs its entry above and
 * its row here, and a new reply name also needs its place in PageMessages and pageMessageSchemas.
 */
export const mainMessageSchemas: { readonly [N in MainMessageName]: MainMessageSchema<N> } = {
  Button: { style: 'notice', values: [], replies: [] },
  reInstall: { style: 'notice', values: [], replies: [] },
  downloadItem: { style: 'notice', values: ['record'], replies: ['notification-message', 'debugMain'] },
  downloadTracks: { style: 'notice', values: ['text'], replies: ['changeLabel'] },
  notifications: { style: 'relay', values: ['text', 'text'], replies: ['notification-message'] },
  'user Info': { style: 'notice', values: ['record', 'id', 'record', 'text?'], replies: [] },
  'logout User': { style: 'request', values: ['id'], replies: ['byeApplications'] },
  'Get Active User': { style: 'sync', values: [], answer: 'record?', replies: ['Active User', 'Not Active User'] },
  'Set all active users to false': { style: 'request', values: [], replies: ['All users deactivated'] },
  'reload application': { style: 'notice', values: ['text?'], replies: [] },
  'Check name password': { style: 'request', values: ['text', 'text?'], replies: ['Login offline books', 'Login offline error'] },
  'Save userbook dashboard': {
    style: 'request',
    values: ['list', 'text', 'text?', 'list'],
    replies: ['Login offline books', 'Login offline error'],
  },
  'Save userbook dashboard main': {
    style: 'request',
    values: ['list', 'list', 'text', 'text?'],
    replies: ['Login offline books', 'Login offline error'],
  },
  'Save userbook': { style: 'request', values: ['list', 'id'], replies: ['next in dashboard'] },
  idLegacyJson: { style: 'request', values: ['list'], replies: ['next'] },
  'change language user': { style: 'notice', values: ['id', 'text'], replies: [] },
  'check update icplayer': { style: 'request', values: ['record', 'text?'], replies: ['updateIcplayer'] },
  'user activity legend': { style: 'request', values: ['id', 'text', 'boolean'], replies: ['Updated user'] },
  'open modal close session': { style: 'relay', values: [], replies: ['open Modal Close Session'] },
  'handle change session limit': { style: 'relay', values: [], replies: ['session limit'] },
  'legacy book session limit': { style: 'relay', values: [], replies: ['legacy session limit'] },
  'show modal session limit mauthor': { style: 'relay', values: [], replies: ['mauthor session limit'] },
  findAllBooks: { style: 'sync', values: [], answer: 'list', replies: [] },
  findAllLicensedBooks: { style: 'sync', values: [], answer: 'list', replies: [] },
  findAllLicensedBooksKivo: { style: 'sync', values: [], answer: 'list', replies: [] },
  findAllUserdBooks: { style: 'sync', values: [], answer: 'list', replies: [] },
  findAllUserdBooksbyId: { style: 'sync', values: ['id?'], answer: 'list', replies: [] },
  findBook: { style: 'sync', values: ['id'], answer: 'record?', replies: [] },
  getBookUpdate: { style: 'sync', values: ['id'], answer: 'record?', replies: [] },
  findLegacyBook: { style: 'sync', values: ['id'], answer: 'any?', replies: [] },
  checkJsonFlipbookStructure: {
    style: 'request',
    values: ['id', 'id', 'text'],
    replies: ['save data Base', 'updateFlipbookJson', 'nextPage', 'forceUpdateBookJson'],
  },
  updateLocalFlipbook: {
    style: 'request',
    values: ['id', 'record', 'id', 'id', 'any'],
    replies: ['updateFlipbookSuccessful'],
  },
  idJson: { style: 'request', values: ['record'], replies: ['nextAction'] },
  updateJsonKivoForce: { style: 'request', values: ['record', 'id', 'id'], replies: ['nextPage'] },
  Json: { style: 'request', values: [], replies: ['Object json'] },
  'show item pdf': { style: 'notice', values: ['text'], replies: [] },
  'handle change mauthor': { style: 'relay', values: ['record'], replies: ['change mauthor'] },
  createDir: { style: 'notice', values: ['id'], replies: [] },
  createLegacyDir: { style: 'notice', values: ['id'], replies: [] },
  downloadCovers: { style: 'notice', values: ['id', 'text', 'text'], replies: [] },
  downloadCoverUnits: { style: 'request', values: ['id', 'list', 'text'], replies: ['nextActionDashboard'] },
  'add-thirdPartyVisitedLinks': { style: 'notice', values: ['id', 'text'], replies: [] },
  'add-VisitedVideos': { style: 'notice', values: ['id', 'text'], replies: [] },
  'add-audio-done': { style: 'notice', values: ['id', 'text'], replies: [] },
  'add-hightlights': { style: 'notice', values: ['record', 'id'], replies: [] },
  'update-highlight': { style: 'notice', values: ['id', 'text', 'id', 'id'], replies: [] },
  'remove-highlight': { style: 'notice', values: ['id', 'id', 'id'], replies: [] },
  deleteBook: { style: 'request', values: ['id'], replies: ['fetch-books'] },
  deleteUserBook: { style: 'request', values: ['id'], replies: ['fetch-userbooks'] },
  deleteLegacyBook: { style: 'request', values: ['id', 'id'], replies: ['fetch-userbooks'] },
  deleteLegacyUserBook: { style: 'request', values: ['id', 'id', 'id'], replies: ['fetch-userbooks-by-id'] },
  uninstallLegacy: { style: 'notice', values: ['id', 'id'], replies: [] },
  'delete book': { style: 'notice', values: ['id', 'id', 'list'], replies: [] },
  'uninstall kivo': { style: 'notice', values: ['id'], replies: [] },
  fileInput: { style: 'request', values: ['text'], replies: ['background-visible'] },
  findAllFilesUnit: { style: 'request', values: ['id'], replies: ['asynchronous-reply', 'fullDownload-unit'] },
  findAllFilesUnitSituation: { style: 'request', values: ['list'], replies: ['response'] },
  findAllUpdateFilesUnit: { style: 'sync', values: ['id'], answer: 'list', replies: [] },
  changeDownload: { style: 'request', values: ['list', 'text', 'record'], replies: ['fullChangedStatus'] },
  'save Unit': { style: 'request', values: ['list'], replies: ['nextAction'] },
  'situation save files': { style: 'request', values: ['list'], replies: ['nextAction'] },
  'type-of-download': { style: 'request', values: ['id', 'id', 'id', 'text'], replies: ['change-done'] },
  changeDownloadFast: { style: 'notice', values: ['id', 'id', 'id'], replies: [] },
  updateUnitInLocalFlipbook: { style: 'request', values: ['id', 'id', 'list?'], replies: ['updatedUnitInLocalFlipbook'] },
  updateUnitInLocalSituation: { style: 'notice', values: ['id', 'id'], replies: [] },
  'uninstall unit': { style: 'notice', values: ['id', 'id', 'text?', 'id'], replies: [] },
  'uninstall unit situation': { style: 'notice', values: ['id', 'id', 'text'], replies: [] },
  'uninstall linkedUnit': { style: 'notice', values: ['id', 'list'], replies: [] },
  userbookBokInstallation: { style: 'notice', values: ['id', 'boolean'], replies: [] },
  updateLegacyBookInstallationStatus: { style: 'notice', values: ['id', 'text', 'id?', 'boolean?'], replies: [] },
  updateLegacyBookUpdatingStatus: { style: 'notice', values: ['id', 'text'], replies: [] },
  'download banners': { style: 'notice', values: ['record'], replies: [] },
  saveAttemptKivo: { style: 'request', values: ['record'], replies: ['saveAttemptKivoFinished', 'saveSimpleAttemptFinished'] },
  saveAttemptKivoGlobal: {
    style: 'request',
    values: ['record', 'id', 'id', 'id', 'number', 'record?'],
    replies: ['saveAttemptKivoGlobalFinished'],
  },
  checkAttempt: { style: 'request', values: UNIT_ATTEMPT_QUERY, replies: ['responseCheckAttempt'] },
  checkSimpleAttempt: { style: 'request', values: ['id', 'id', 'id'], replies: ['responseCheckSimpleAttempt'] },
  checkMauthorAttempt: { style: 'request', values: PAGE_ATTEMPT_QUERY, replies: ['responseCheckMAuthorAttempt'] },
  checkMauthorAttemptGlobal: { style: 'request', values: PAGE_ATTEMPT_QUERY, replies: ['responseCheckMAuthorAttemptGlobal'] },
  checkAttemptGym: { style: 'request', values: UNIT_ATTEMPT_QUERY, replies: ['responseCheckAttemptGym'] },
  'get attempt': { style: 'request', values: ['id', 'id', 'id'], replies: ['mauthor attemp'] },
  lastLegacyActivityAttempt: {
    style: 'request',
    values: ['id', 'text'],
    replies: ['Found last activity attempt', 'Not found last activity attempt'],
  },
  saveDeviceLegacyAttempt: { style: 'request', values: ['record', 'boolean?'], replies: ['Save activity attempt'] },
  getLegacyAttemptByPrimaryId: {
    style: 'request',
    values: ['id'],
    replies: ['Legacy attempt found', 'Legacy attempt not found'],
  },
  getLegacyMeanGrade: { style: 'request', values: ['id', 'list'], replies: ['returnLegacyMeanGrade'] },
  calculateLegacyMeanGrade: { style: 'request', values: ['record', 'text', 'id'], replies: ['returnCalculatedLegacyMeanGrade'] },
};

/**
 * The same for the other direction, but a row is only the list of kinds, as page messages have no
 * style, answer or replies. An empty list means that the message carries no values. For 'nextPage'
 * both [1, 2] and [1, 2, 'x'] fit, since the third kind is 'text?'; this is how its two senders
 * share one row.
 */
export const pageMessageSchemas: { readonly [N in PageMessageName]: PageMessageSchema<N> } = {
  'notification-message': ['record'],
  'request refused': ['text'],
  debugMain: ['text', 'any?'],
  'cancel-navigation': ['text'],
  'update-visible': ['boolean'],
  'import-visible': ['boolean'],
  'import-progress': ['number'],
  'background-visible': ['id?'],
  'choose-package': [],
  'fetch-books': ['record?'],
  changeLabel: [],
  byeApplications: [],
  'Active User': ['record'],
  'Not Active User': [],
  'All users deactivated': [],
  'Login offline books': ['list', 'list', 'record', 'list', 'list'],
  'Login offline error': [],
  'next in dashboard': ['list', 'list', 'list'],
  next: [],
  updateIcplayer: ['text', 'text'],
  'Updated user': ['record'],
  'open Modal Close Session': [],
  'session limit': [],
  'legacy session limit': [],
  'mauthor session limit': [],
  'save data Base': [],
  updateFlipbookJson: ['id', 'id'],
  nextPage: ['id', 'id', 'text?'],
  forceUpdateBookJson: ['id'],
  updateFlipbookSuccessful: ['any?', 'id', 'id'],
  nextAction: [],
  'Object json': ['list'],
  nextActionDashboard: [],
  'fetch-userbooks': [],
  'fetch-userbooks-by-id': ['id'],
  'change mauthor': ['record'],
  'asynchronous-reply': ['list'],
  'fullDownload-unit': [],
  response: ['list'],
  fullChangedStatus: [],
  'change-done': [],
  updatedUnitInLocalFlipbook: ['record'],
  saveAttemptKivoFinished: [],
  saveSimpleAttemptFinished: [],
  saveAttemptKivoGlobalFinished: [],
  responseCheckAttempt: ['list'],
  responseCheckSimpleAttempt: ['list'],
  responseCheckMAuthorAttempt: ['list'],
  responseCheckMAuthorAttemptGlobal: ['list'],
  responseCheckAttemptGym: ['list'],
  'mauthor attemp': ['list'],
  'Found last activity attempt': ['record'],
  'Not found last activity attempt': [],
  'Save activity attempt': ['record'],
  'Legacy attempt found': ['record'],
  'Legacy attempt not found': [],
  returnLegacyMeanGrade: ['record'],
  returnCalculatedLegacyMeanGrade: ['record'],
  testSelection: ['record'],
};

/**
 * Object.keys is typed as plain strings, hence the cast; it holds because the typed literal above
 * has exactly the names of MainMessages as its keys. The list is built once on loading, in the
 * order the rows are written.
 */
export const MAIN_MESSAGE_NAMES = Object.keys(mainMessageSchemas) as MainMessageName[];
/**
 * Derived from the table in the same way, so a name cannot be listed without having a schema.
 */
export const PAGE_MESSAGE_NAMES = Object.keys(pageMessageSchemas) as PageMessageName[];

/**
 * Narrows a string from outside to a known name, after which it can index mainMessageSchemas. Call
 * it first: an unknown name gives undefined there, and reading its `values` would throw.
 */
export function isMainMessageName(name: string): name is MainMessageName {
  // Looks at own keys only. With the `in` operator, inherited names such as 'constructor' would
  // count as messages and lead to something that is no schema.
  return Object.hasOwn(mainMessageSchemas, name);
}

/**
 * The counterpart for names coming from the main process. The two sets are separate: 'save Unit'
 * is true for the function above and false here.
 */
export function isPageMessageName(name: string): name is PageMessageName {
  return Object.hasOwn(pageMessageSchemas, name);
}
