// Which lower-bar mode a route selects, and which look the holder of the lower strip takes.
import { matchPath } from 'react-router-dom';

/**
 * The value goes to the lower bar as its `navsection`. Several routes may share one mode, as the
 * video rows do, so a mode does not tell which row matched.
 */
export type NavSection =
  | 'legend'
  | 'signup'
  | 'profile'
  | 'pastCourse'
  | 'resources'
  | 'bookindex'
  | 'classroomMaterials'
  | 'bookMerinIndex'
  | 'situationBookIndex'
  | 'bookindexI'
  | 'legacybookindex'
  | 'legacysectioncontent'
  | 'legacybookactivitycontainer'
  | 'legacyactivitylegend'
  | 'legacyactivitylegendactivitycontainer'
  | 'legacybookdocument'
  | 'legacyactivityattempt'
  | 'unitindex'
  | 'unitindexI'
  | 'mauthorlesson'
  | 'mauthorSituation'
  | 'multimedia'
  | 'video'
  | 'hotlinktype'
  | 'hotlinktypelesson'
  | 'flipbook'
  | 'flipbookInRed'
  | 'situationflipbook'
  | 'SimpleActivity'
  | 'htmlBook'
  | 'dashboard'
  | 'classroom'
  | 'home'
  | 'login';

export interface ModeRow {
  /**
   * A pattern for `matchPath`: ":name" takes one segment, and a closing "?" makes that segment
   * optional.
   */
  path: string;
  /** A prefix row also matches longer routes that go on after a "/". */
  prefix: boolean;
  mode: NavSection;
}

/**
 * Matches up to a segment border, so `/legend/` takes `/legend/x` but not `/legendary`. The row
 * for "/" takes any route that is left and must stay last.
 */
const prefix = (path: string, mode: NavSection): ModeRow => ({ path, prefix: true, mode });
/**
 * Needs the full route: `/book/12` fits `/book/:bookId`, while `/book/12/u1` goes on to the row
 * with a unit.
 */
const whole = (path: string, mode: NavSection): ModeRow => ({ path, prefix: false, mode });

/** Tried in order; the first match wins. The five-segment activity row stands after the others of its shape. */
export const MODE_ROWS: readonly ModeRow[] = [
  prefix('/legend/', 'legend'),
  prefix('/signup', 'signup'),
  prefix('/profile', 'profile'),
  prefix('/pastCourse', 'pastCourse'),
  prefix('/resources/:bookId', 'resources'),
  prefix('/resourcesI/:bookId', 'resources'),
  whole('/book/:bookId', 'bookindex'),
  whole('/:bookId/materials/:classId/:classname', 'classroomMaterials'),
  whole('/bookMerinIndex/:bookId/:userBookId', 'bookMerinIndex'),
  whole('/situationBookIndex/:bookId/:userBookId', 'situationBookIndex'),
  whole('/bookI/:bookId', 'bookindexI'),
  whole('/legacybook/:bookId/:userbookId', 'legacybookindex'),
  prefix('/legacybookunitcontainer/:bookId/:userbookId/:unitIdse/:sectionIdse/:activitiesButton', 'legacysectioncontent'),
  prefix('/legacybookactivitycontainer/:bookId/:userbookId/:unitIdse/:legacySectionId/:activityIdqs/:grade', 'legacybookactivitycontainer'),
  prefix('/legacyactivitylegend/:language/:bookId/:userbookId/:unitIdse/:sectionIdse/:activitiesButton', 'legacyactivitylegend'),
  prefix(
    '/legacyactivitylegendactivitycontainer/:language/:bookId/:userbookId/:unitIdse/:sectionIdse/:activitiesButton',
    'legacyactivitylegendactivitycontainer',
  ),
  whole('/legacybookdocument/:documentId/:documentTitle', 'legacybookdocument'),
  whole('/legacyactivityattempt/:attemptPrimaryId/:activityTitle/:attemptTitle', 'legacyactivityattempt'),
  whole('/book/:bookId/:unitId', 'unitindex'),
  whole('/bookI/:bookId/:unitId', 'unitindexI'),
  whole('/:bookId/section/:sectionId/mauthor/:mauthorId', 'mauthorlesson'),
  whole('/:bookId/:unitId/section/:sectionId/mauthor/:mauthorId', 'mauthorlesson'),
  whole('/:bookId/:userBookId/:unitId/sections/:sectionId/mauthors/:mauthorId', 'mauthorlesson'),
  whole('/:bookId/:userBookId/:unitId/sections/:sectionId/mauthor-situation/:mauthorId', 'mauthorSituation'),
  whole('/:bookId/:bookIdLinked/:userBookId/:unitId/section/:sectionId/:pageNumber/multimedia/:count', 'multimedia'),
  whole('/:bookId/section/:sectionId/video/:videoId', 'video'),
  whole('/:bookId/:unitId/section/:sectionId/video/:videoId', 'video'),
  whole('/:bookId/:unitId/media-list/:pageNumber/:hotlinkType', 'hotlinktype'),
  whole('/:bookId/:unitId/lesson-list/:pageNumber/:hotlinkType/:sectionId', 'hotlinktypelesson'),
  whole('/:bookId/:unitId/media-lists/:pageNumber/:hotlinkType', 'hotlinktype'),
  whole('/:bookId/:unitId/flipbook/:pageNumber', 'flipbook'),
  whole('/:bookId/:unitId/:sectionId/flipbookUser/:pageNumber', 'flipbook'),
  whole('/:bookId/:userBookId/:unitId/:sectionId/flipbookInRed/:pageNumber', 'flipbookInRed'),
  whole('/:bookId/:bookIdLinked/:userBookId/:unitId/:sectionId/situationflipbook/:pageNumber', 'situationflipbook'),
  whole('/:bookId/:userBookId/:unitId/:sectionId/:id', 'SimpleActivity'),
  whole('/:bookId/htmlBook/:unitId/:sectionId?', 'htmlBook'),
  prefix('/dashboard', 'dashboard'),
  prefix('/classroom', 'classroom'),
  prefix('/home', 'home'),
  prefix('/', 'login'),
];

/**
 * The undefined value covers an optional segment that the route leaves out, such as the section in
 * `/12/htmlBook/u1`.
 */
export type ModeParams = Readonly<Record<string, string | undefined>>;

export interface ModeMatch {
  mode: NavSection;
  /** The parameters of the row, decoded. */
  params: ModeParams;
}

/**
 * `decodeURIComponent` throws on a malformed escape. A title such as "100%" is then returned as it
 * stands, so an odd route cannot break the bar while it is drawn.
 */
function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The match of one row: letter case ignored, one trailing "/" allowed. */
export function matchModeRow(row: ModeRow, pathname: string): ModeParams | null {
  // An empty path counts as the root and so ends at the "login" row.
  const path = pathname === '' ? '/' : pathname;
  // `matchPath` ignores any number of closing slashes and would take `/home//` for home; this
  // check limits them to one.
  if (path.endsWith('//')) return null;
  // `end: false` is what makes a prefix row accept further segments after its pattern.
  const found = matchPath({ path: row.path, caseSensitive: false, end: !row.prefix }, path);
  if (!found) return null;
  const params: Record<string, string | undefined> = {};
  // The "*" entry is the wildcard rest and not a named parameter, so it is dropped. Undefined is
  // passed on without decoding, which would turn it into the text "undefined".
  for (const [name, raw] of Object.entries(found.params)) if (name !== '*') params[name] = raw === undefined ? undefined : decode(raw);
  return params;
}

/** The mode of the first row that matches; "login" for a route no other row takes. */
export function navModeOf(pathname: string): ModeMatch {
  // Order decides between overlapping rows: `/12/u1/media-list/3/gym` has five segments and also
  // fits the activity row, but its own row comes first.
  for (const row of MODE_ROWS) {
    const params = matchModeRow(row, pathname);
    // A row without parameters gives an empty object, which is still truthy, so null alone means
    // no match.
    if (params) return { mode: row.mode, params };
  }
  // Reached when even the "/" row refuses the path, which happens for one ending in two slashes.
  return { mode: 'login', params: {} };
}

/**
 * The top bar hides a "slim" holder in full screen; the other two looks are not affected by it.
 */
export type HolderLook = 'none' | 'slim' | 'standard';

/**
 * Found as plain substrings, not as whole segments, so a word inside a title or an id counts too.
 */
const NO_LOOK_WORDS = ['dashboard', 'classroom', 'home', 'profile', 'materials', 'htmlBook'];
const SLIM_WORDS = ['flipbookInRed', 'situationflipbook', 'mauthor-situation', 'multimedia'];

/** The holder's look from the whole page address, route included; letter case counts. */
export function holderLookOf(address: string): HolderLook {
  // Tested before the slim words, so an address holding both "home" and "multimedia" gets "none".
  if (NO_LOOK_WORDS.some((word) => address.includes(word))) return 'none';
  // Unlike the mode, this depends on letter case: `/12/77/u1/s1/FLIPBOOKINRED/3` still has the
  // mode "flipbookInRed" but not the slim look.
  if (SLIM_WORDS.some((word) => address.includes(word))) return 'slim';
  return 'standard';
}
