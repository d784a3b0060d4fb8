// The shared vocabulary of both processes. The addresses are a base (a setting) followed
// by a fixed path, so they are built when first asked for (`endpoints()`), never at load.
import { settings, type Settings } from './settings';

/* Data root */
export const LCFOLDER = 'zorediz';

/* Store files */
export const DB_BOOKS = 'database.db';
export const DB_LICENSEDBOOKS = 'licensedbooks.db';
export const DB_USER = 'databaseUser.db';
export const DB_USERBOOKS = 'databaseUserbooks.db';
export const DB_UNITS = 'databaseUnitsBooks.db';
export const DB_TOPICSUNITS = 'Units.db';
export const DB_ATTEMPTS_KIVO = 'kivoattempts.db';
export const DB_ATTEMPTS_LEGACY = 'legacyattempts.db';
export const DB_MEAN_GRADES = 'databaseMeanGrades.db';
export const DB_LICENSEDSUPPORTBOOKS = 'licensedsupportbooks.db';
export const DB_BANNERS = 'banners.db';

/**
 * `as const` keeps the literal type of each name, and StoreFileName is derived from this list. A
 * store file declared above joins that type only once it is listed here.
 */
export const STORE_FILES = [
  DB_BOOKS,
  DB_LICENSEDBOOKS,
  DB_USER,
  DB_USERBOOKS,
  DB_UNITS,
  DB_TOPICSUNITS,
  DB_ATTEMPTS_KIVO,
  DB_ATTEMPTS_LEGACY,
  DB_MEAN_GRADES,
  DB_LICENSEDSUPPORTBOOKS,
  DB_BANNERS,
] as const;
export type StoreFileName = (typeof STORE_FILES)[number];

/* Local content server and publisher endpoints */
function buildEndpoints(config: Settings) {
  // The port is also handed out by itself as LCPORT, so code that needs the port and code that
  // needs LCHOST read the same setting.
  const LCPORT = config.lcPort;
  const LCHOST = `http://127.0.0.1:${LCPORT}`;
  // The paths below begin with a slash, so the base settings are expected without one at the end:
  // a base ending in "/" would give "//me" for ME.
  const { webSiteUrl: web, apiUrl: api, oauthUrl: oauth, helpUrl: help, blogUrl: blog } = config;
  // Callers of `endpoints()` share this one object until the settings change. Freezing it keeps
  // one caller from altering an address for the others. Entries that contain "!!xx!!" are
  // templates and become usable addresses only through `fillEndpoint`.
  return Object.freeze({
    LCPORT,
    LCHOST,
    LICENCED: `${LCHOST}/licenced`,
    ADD_BOOK: `${web}/`,
    URL_WEB: `${web}/es/inicio`,
    URL_STUDENT: `${web}/es/registro/estudiante`,
    URL_REGISTER: `${web}/ca/registre`,
    URL_FORGETPASSWORD: `${web}/es/recuperar-contrasena`,
    URL_ORVANTA: `${web}/`,
    ME: `${api}/me`,
    URL_JSON: `${api}/books/`,
    URL_RESOURCE: `${api}/books/`,
    URL_CLASS_INFO: `${api}/classes/`,
    URL_DELETE_BOOK: `${api}/userBooks/`,
    URL_CHANGE_PASSWORD: `${api}/users/!!xx!!/changePassword`,
    URL_RESEND_WELCOME_EMAIL: `${api}/users/!!xx!!/resendWelcomeEmail`,
    URL_CHANGE_LANGUAGE: `${api}/users/`,
    ADD_ATTEMPT: `${api}/attempts`,
    UPDATE_ATTEMPT: `${api}/attempts/!!xx!!`,
    BULK_ATTEMPTS: `${api}/attempts/bulk`,
    SYNC_ATTEMPTS: `${api}/userBooks/!!xx!!/synchronizeAttempts?sectionId=!!yy!!`,
    READ_ATTEMPTS: `${api}/userBooks/!!xx!!/attempts?sectionId=!!yy!!`,
    READ_ATTEMPTS_TIMED: `${api}/userBooks/!!xx!!/attempts?sectionId=!!yy!!&timestampModified=!!zz!!`,
    RESULTS_BY_SECTION: `${api}/userBooks/!!xx!!/results?sectionId=!!yy!!`,
    RESULTS_BY_SECTION_TIMED: `${api}/userBooks/!!xx!!/results?sectionId=!!yy!!&timestampModified=!!zz!!`,
    TOKEN_USER: `${oauth}/oauth/token`,
    REFRESH_TOKEN: `${oauth}/oauth/token`,
    UPDATE_WALKTHROUGH: `${oauth}/users/`,
    URL_HELP: `${help}/hc/`,
    URL_BLOG: `${blog}/`,
    BLOG_FEED: `${blog}/feed/`,
  });
}

/**
 * Derived from the builder's return value, so an address added there appears in the type without a
 * second declaration.
 */
export type Endpoints = ReturnType<typeof buildEndpoints>;

/**
 * A cache of one entry: the addresses together with the settings object they were built from.
 * Undefined until the first call of `endpoints()`.
 */
let built: { from: Settings; endpoints: Endpoints } | undefined;

/** The local-server and publisher addresses of the settings in force, built on first ask. */
export function endpoints(): Endpoints {
  const config = settings();
  // The settings are compared by identity. A new settings object causes a rebuild even if its
  // contents are equal, while a property changed inside the same object would leave the old
  // addresses in use. On the first call `built?.from` is undefined, which differs from `config`,
  // so the addresses are built then.
  if (built?.from !== config) built = { from: config, endpoints: buildEndpoints(config) };
  return built.endpoints;
}

/** Fills the first "!!xx!!", then "!!yy!!", then "!!zz!!" of an endpoint with the given values. */
export function fillEndpoint(endpoint: string, xx?: string | number, yy?: string | number, zz?: string | number): string {
  // Each step works on the text left by the one before. With 12 and 's1', the path
  // "/userBooks/!!xx!!/attempts?sectionId=!!yy!!" becomes "/userBooks/12/attempts?sectionId=s1". A
  // placeholder whose value is undefined stays in the text, so the caller must pass a value for
  // each one the template holds.
  let result = endpoint;
  // A replacer function keeps "$" sequences in the values literal.
  if (xx !== undefined) result = result.replace('!!xx!!', () => String(xx));
  if (yy !== undefined) result = result.replace('!!yy!!', () => String(yy));
  // Compared with undefined rather than tested for truth, so a timestamp of 0 is filled in as
  // "timestampModified=0" instead of leaving the placeholder.
  if (zz !== undefined) result = result.replace('!!zz!!', () => String(zz));
  return result;
}

/** Google Classroom's share page; its query takes `url` and `title`. */
export const GOOGLE_CLASSROOM_SHARE = 'https://classroom.google.com/share';

/* Result codes and tags */
export const OK = 'ok';
export const UPDATE_LOGIN = 'updateLogin';
export const SESSION_LIMIT_CODE = 'SessionLimitExceeded';
export const SESSION_LIMIT_STATUS = 423;
export const LOGIN = 'LOGIN';
export const BANNERS_JSON_UPDATED = 'BANNERS_JSON_UPDATED';
export const BANNERS_NO_UPDATED = 'BANNERS_NO_UPDATED';
export const BANNERS_INSERTED_IN_DATABASE = 'BANNERS_INSERTED_IN_DATABASE';

/* Installation statuses */
export const TO_DOWNLOAD = 'TO_DOWNLOAD';
export const WAIT_TO_DOWNLOAD = 'WAIT_TO_DOWNLOAD';
/**
 * The text differs from the constant's name and must stay as it is: records already stored hold
 * this spelling, and constants.test.ts pins it. Compare with the constant, not with a literal
 * typed from its name.
 */
export const WAIT_TO_UPDATE = 'WAIT_TOP_UPDATE';
export const WAIT_TO_DOWNLOAD_REMAINING_FILES = 'WAIT_TO_DOWNLOAD_REMAINING_FILES';
export const DOWNLOADING = 'DOWNLOADING';
export const DOWNLOADING_FILES = 'DOWNLOADING_FILES';
export const REMAINING_FILES = 'REMAINING_FILES';
export const DOWNLOADED = 'DOWNLOADED';
export const TO_UPDATE = 'TO_UPDATE';
export const UPDATED = 'UPDATED';

/**
 * Built from the constants, so the type holds their values: 'WAIT_TOP_UPDATE' is a member and
 * 'WAIT_TO_UPDATE' is not. A new status needs both a constant above and a line here.
 */
export type InstallationStatus =
  | typeof TO_DOWNLOAD
  | typeof WAIT_TO_DOWNLOAD
  | typeof WAIT_TO_UPDATE
  | typeof WAIT_TO_DOWNLOAD_REMAINING_FILES
  | typeof DOWNLOADING
  | typeof DOWNLOADING_FILES
  | typeof REMAINING_FILES
  | typeof DOWNLOADED
  | typeof TO_UPDATE
  | typeof UPDATED;

/* Download actions */
export const FULL_UNIT_DOWNLOAD = 'FULL_UNIT_DOWNLOAD';
export const LEGACY_FULL_DOWNLOAD = 'LEGACY_FULL_DOWNLOAD';
export const LEGACY_FILES_DOWNLOAD = 'LEGACY_FILES_DOWNLOAD';

/* Publication statuses */
export const PUBLISHED = 'PUBLISHED';
export const ACCESSIBLE = 'ACCESSIBLE';

/* Book kinds, navigation and orientation */
export const FLIPBOOK_KIVO = 'FLIPBOOK_KIVO';
export const FLIPBOOK_BASIC = 'FLIPBOOK_BASIC';
export const FLIPBOOK_MERIN = 'FLIPBOOK_MERIN';
export const ACTIVITIES_BOOK = 'ACTIVITIES_BOOK';
export const THEORY_BOOK = 'THEORY_BOOK';
export const AUTOGENERATED = 'AUTOGENERATED';
/**
 * Serves at run time as a list and at compile time as the source of BookType. Without `as const`
 * the elements would widen to string and BookType would accept any text.
 */
export const NEW_FORMAT_BOOK_TYPES = [FLIPBOOK_KIVO, FLIPBOOK_BASIC, FLIPBOOK_MERIN, ACTIVITIES_BOOK, THEORY_BOOK, AUTOGENERATED] as const;
export type BookType = (typeof NEW_FORMAT_BOOK_TYPES)[number];
export const NAVIGATION_TYPE = { OPEN: 'OPEN_20', NAV_23: 'NAV_2023' } as const;
/**
 * The union of the values, 'OPEN_20' and 'NAV_2023', not of the keys OPEN and NAV_23.
 */
export type NavigationType = (typeof NAVIGATION_TYPE)[keyof typeof NAVIGATION_TYPE];
export const PORTRAIT = 'PORTRAIT';
export const BOOK_ORIENTATION = { landscape: 'LANDSCAPE' } as const;

/* User roles */
export const TEACHER = 'TEACHER';
export const STUDENT = 'STUDENT';
export const STUDENT_UNDER_14 = 'STUDENT_UNDER_14';
export const ADMIN = 'ADMIN';
export const RELATIVE = 'RELATIVE';
export type UserRole = typeof TEACHER | typeof STUDENT | typeof STUDENT_UNDER_14 | typeof ADMIN | typeof RELATIVE;

/* Tabs of the page-image unit menu */
export const CONTENIDO = 'contenido';
export const MULTIMEDIA = 'multimedia';
export const LECTURA = 'lectura';
export const LINKS = 'enlaces';
export const ACTIVIDAD = 'actividades';

/* Lessons, activities, resources and files */
export const LESSON = 'LESSON';
export const CLOUD_LIBRARY = 'CLOUD_LIBRARY';
export const GLOBAL = 'GLOBAL';
export const INDIVIDUAL = 'INDIVIDUAL';
/**
 * Repeats the texts of GLOBAL and INDIVIDUAL as separate literals, so a change to one form has to
 * be made in the other as well.
 */
export const SCORE_TYPES = { global: 'GLOBAL', individual: 'INDIVIDUAL' } as const;
export const GENERIC = 'GENERIC';
export const RESET = 'RESET';
export const OPEN = 'OPEN';
export const MAUTHOR_TYPES = { cloud: 'CLOUD_LIBRARY', gym: 'GYM', lesson: 'LESSON' } as const;
export const VIDEO_ACTIVITY = 'VIDEO_ACTIVITY';
export const GIMNASIO = 'Gimnasio';
export const INTERACTIVE_ACTIVITY = 'Actividad interactiva';
export const PAGE_TYPES = {
  activity: 'ACTIVITY',
  animation: 'ANIMATION',
  download: 'DOWNLOAD',
  game: 'GAME',
  open: 'OPEN',
  theory: 'THEORY',
  video: 'VIDEO',
} as const;
export const ACTIVITIES_TYPE = { MAUTHOR: 'MAUTHOR', SIMPLE: 'SIMPLE' } as const;
/**
 * Holds two predicates beside the type names, so code that walks over its values meets functions
 * as well as strings.
 */
export const ACTIVITY_TYPE = {
  cloze: 'CLOZE_ACTIVITIES',
  essay: 'ESSAY_ACTIVITIES',
  video: 'VIDEO_ACTIVITIES',
  // The whole name must match, in any letter case: 'essay_activities' passes and 'ESSAY' does not.
  // The `typeof` check comes first so that null and undefined give false instead of failing on
  // `toUpperCase`.
  isEssay: (type?: string | null): boolean => typeof type === 'string' && type.toUpperCase() === 'ESSAY_ACTIVITIES',
  // Unlike `isEssay`, this looks for the given type inside the constant and minds letter case:
  // 'CLOZE' is found and gives true, 'cloze_activities' gives false.
  isCloze: (type?: string | null): boolean => typeof type === 'string' && 'CLOZE_ACTIVITIES'.includes(type),
} as const;
export const FEEDBACK_TYPES = { numberStarsFeedback: 'NUMBERS_STARS', faceFeedback: 'FACES_STARS' } as const;
export const UNIT_TYPES = { not_linkable: 'NOT_LINKABLE' } as const;
export const THIRD_PARTY_LINK = 'THIRD_PARTY_LINK';
export const STANDARD = 'STANDARD';
/**
 * The values do not share one letter case ('simpleActivity' beside 'THIRD_PARTY_LINK'), and
 * singular and plural are separate entries: VIDEO is 'video', VIDEOS is 'videos'. Take the value
 * from here rather than deriving it from the key.
 */
export const FILE_TYPE = {
  THUMBNAILS: 'thumbnails',
  THIRD_PARTY_LINK: 'THIRD_PARTY_LINK',
  MAUTHOR: 'mauthor',
  VIDEO: 'video',
  FLIPBOOK: 'flipbook',
  PDF: 'pdf',
  SIMPLEACTIVITY: 'simpleActivity',
  IMAGES: 'images',
  VIDEOS: 'videos',
  HTML: 'html',
  AUDIO: 'audio',
} as const;
export type FileType = (typeof FILE_TYPE)[keyof typeof FILE_TYPE];

/* Pedagogical phases */
export const EMPIEZO = 'EMPIEZO';
export const EMPIEZO_EXPLORO = 'EMPIEZO Y EXPLORO';
export const EXPLICO = 'EXPLICO';
export const PIENSO_HISTORICAMENTE = 'PIENSO HISTORICAMENTE';
export const PIENSO_GEOGRAFICAMENTE = 'PIENSO GEOGRAFICAMENTE';
export const ELABORO = 'ELABORO';
export const EVALUO = 'EVALUO';
export const ME_EVALUO = 'ME EVALUO';
/**
 * `evaluo` and `meEvaluo` hold the same text, so a phase name cannot be turned back into a single
 * key. Neither equals the constant EVALUO, whose text is 'EVALUO'.
 */
export const PEDAGOGICAL_PHASES = {
  atlas: 'ATLAS',
  colaboro: 'COLABORO Y COMUNICO',
  elaboro: 'ELABORO',
  empiezo: 'EMPIEZO',
  evaluo: 'ME EVALUO',
  explico: 'EXPLICO',
  exploro: 'EMPIEZO Y EXPLORO',
  geograficamente: 'PIENSO GEOGRAFICAMENTE',
  historicamente: 'PIENSO HISTORICAMENTE',
  meEvaluo: 'ME EVALUO',
} as const;

export type PhaseFooterStyle = 'Pienso' | 'Evaluo' | 'Empiezo' | 'Elaboro' | 'default';

/** The footer's style group of a phase name. */
export function phaseFooterStyle(phase: string | undefined | null): PhaseFooterStyle {
  // Cases match by strict equality, so letter case and spaces count. Null, undefined and phases
  // without a case, such as 'ATLAS' or 'COLABORO Y COMUNICO', reach the default group.
  switch (phase) {
    case PIENSO_HISTORICAMENTE:
    case EXPLICO:
    case PIENSO_GEOGRAFICAMENTE:
      return 'Pienso';
    // Both texts need a case: PEDAGOGICAL_PHASES yields only 'ME EVALUO', while the bare 'EVALUO'
    // comes from the constant of that name.
    case ME_EVALUO:
    case EVALUO:
      return 'Evaluo';
    case EMPIEZO:
    case EMPIEZO_EXPLORO:
      return 'Empiezo';
    case ELABORO:
      return 'Elaboro';
    default:
      return 'default';
  }
}

/* Grades and attempts */
export const MAX_ATTEMPTS = 3;
export const QUALIFICATION = { LAST_ATTEMPT: 'LAST_ATTEMPT', BEST_ATTEMPT: 'BEST_ATTEMPT', AVERAGE_OF_N: 'AVERAGE_OF_N' } as const;
export type QualificationType = (typeof QUALIFICATION)[keyof typeof QUALIFICATION];
/**
 * FINISHED is in capitals while the other three values are in lower case, so a comparison must use
 * these entries or keep the exact letter case.
 */
export const AttemptStatusTypes = { AUTOMATIC: 'automatic', FINISHED: 'FINISHED', NO_GRADE: 'no_grade', PENDING: 'pending' } as const;
/**
 * Shares 'automatic', 'no_grade' and 'pending' with AttemptStatusTypes. Such a value alone does
 * not tell which of the two kinds of status it is.
 */
export const GradeStatusType = { AUTOMATIC: 'automatic', NO_GRADE: 'no_grade', PENDING: 'pending', TEACHER: 'teacher' } as const;

/* Colour lists of legacy units */
export const GlobalizadoColor = [
  '#A54657', '#E87EA1', '#B6465F', '#FFC4D1', '#EFAAC4', '#E56399', '#F374AE', '#FFA5A5',
  '#EC368D', '#E2ADF2', '#EC4067', '#A01A7D', '#D55672', '#F51AA4', '#BD4089',
] as const;
export const HistoryColor = [
  '#29BF12', '#9BC53D', '#C3EB78', '#306B34', '#499167', '#5FDD9D', '#76F7BF', '#7DCFB6',
  '#2B9720', '#A8C686', '#A0E8AF', '#3AB795', '#4C934C', '#53A548', '#91CB3E',
] as const;
export const LanguageColor = [
  '#F21B3F', '#DB222A', '#EB4511', '#B02E0C', '#F22B29', '#D72638', '#BC412B', '#92140C',
  '#720E07', '#D00000', '#CD5D67', '#BA1F33', '#421820', '#91171F', '#A30000',
] as const;
export const MathsColor = [
  '#006992', '#347FC4', '#00B2CA', '#4056F4', '#2A628F', '#3E92CC', '#027BCE', '#049FF6',
  '#4BB3FD', '#00487C', '#50858B', '#5497A7', '#62A8AC', '#78CAD2', '#A1FFD2',
] as const;
export const ScienceColor = [
  '#F5B82E', '#FFD131', '#F4AC32', '#F17F29', '#F96900', '#FA7921', '#E55934', '#D36135',
  '#F4C95D', '#FFB20F', '#F2A359', '#D76A03', '#E57C04', '#FAA300', '#F3B700',
] as const;
export const ValoresColor = [
  '#440381', '#CC92C2', '#AA7BC3', '#944BBB', '#AB81CD', '#654597', '#E2ADF2', '#937DA5',
  '#8D86C9', '#725AC1', '#665687', '#B084CC', '#A09BE7', '#683257', '#42213D',
] as const;
/**
 * The same array, not a copy, so a unit of an unknown subject gets the colours of 'globalizado'.
 */
export const UndefinedColor = GlobalizadoColor;

/**
 * The keys are matched exactly against the subject name. The Record type lets any string index
 * this object without a compile error, so the caller has to check that the key exists.
 */
const SUBJECT_COLORS: Record<string, readonly string[]> = {
  naturales: ScienceColor,
  sociales: HistoryColor,
  lengua: LanguageColor,
  mates: MathsColor,
  valores: ValoresColor,
  globalizado: GlobalizadoColor,
};

/** Colour of a legacy unit's tile: the subject's list, at the unit's position modulo 15. */
export function legacyUnitColor(subject: string | undefined | null, position: number): string {
  // `Object.hasOwn` leaves out inherited names: a bare lookup of 'toString' would return a
  // function instead of a list. A null, undefined or unknown subject falls back to UndefinedColor.
  const list = subject && Object.hasOwn(SUBJECT_COLORS, subject) ? SUBJECT_COLORS[subject] : UndefinedColor;
  // JavaScript's % keeps the sign of the left operand, so the length is added and the remainder
  // taken again. With 15 colours, position 15 gives 0, 17 gives 2, and -1 gives -1 + 15 = 14, the
  // last colour. The position must be a whole number, since a fraction matches no index.
  return list[((position % list.length) + list.length) % list.length];
}
