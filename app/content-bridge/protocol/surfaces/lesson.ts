// A lesson document: the lesson player the document's own scripts start, driven by the lesson
// hosts and the attempt replays. The agent finds or creates the player, does the work on each
// page the player shows, and answers for the player; the application never reaches it.
import { defineSurface } from '../surface';
import { boolean, integer, list, literal, nothing, number, optional, record, text, type ShapeType } from '../shape';

/** Player-bus events the application may hear. */
export const HEARD_PLAYER_EVENTS = ['ValueChanged', 'ShowErrors', 'KeyDown'] as const;
const heardEvent = literal(...HEARD_PLAYER_EVENTS);
export type HeardPlayerEvent = ShapeType<typeof heardEvent>;

const MAX_MODULES = 2_000;
const moduleIds = list(text, MAX_MODULES);

export const lessonPage = record({
  count: integer,
  /** 0-based. */
  index: integer,
  name: text,
  modules: moduleIds,
});
export type LessonPage = ShapeType<typeof lessonPage>;

const pageResult = record({
  /** 1-based. */
  page_number: number,
  /** 0 to 1; absent when the player gave no number. */
  score: optional(number),
  /** Milliseconds. */
  time: number,
  errors_count: number,
  mistake_count: number,
  checks_count: number,
});
export const scoreReport = record({
  paginatedResult: list(pageResult),
  totalTime: number,
  errorsCount: number,
  mistakeCount: number,
  checksCount: number,
});
export type ScoreReport = ShapeType<typeof scoreReport>;
export type PageResult = ShapeType<typeof pageResult>;

/** What the agent does to every page the player shows, before the application hears of it. */
const pageWork = record({
  /** The page's `ic_header` hidden at once. */
  hideHeader: boolean,
  /** The header looked for every 100 ms until found and hidden, the page moved to the top. */
  watchHeader: boolean,
  hideFooter: boolean,
  /** The page's inline height shrunk by this many pixels; its height and colour reported. */
  fitLess: optional(number),
  /** The page's document link reported and its button's clicks kept from the document. */
  watchLink: boolean,
});

const start = record({
  /** A style sheet put in the lesson page. */
  style: text,
  styleIn: literal('body', 'head'),
  events: list(heardEvent, HEARD_PLAYER_EVENTS.length),
  /** A stored state handed to the player before it loads. */
  state: optional(text),
  /** A player the document started itself: probed (loaded when it shows nothing), loaded again, or kept as it is. */
  existing: literal('probe', 'reload', 'keep'),
  /** Without one: created when the runtime announces itself, or at once. */
  create: literal('onAppLoaded', 'now'),
  /** What the player loads, relative to the document. */
  address: text,
  /** A page the player showed before it was found counts as loaded. */
  takeShownPage: boolean,
  page: pageWork,
});
export type LessonStart = ShapeType<typeof start>;

const pageLoaded = record({
  page: lessonPage,
  /** The player's state text right after the page showed. */
  state: text,
  /** The page element's computed background colour; absent without a page element or a fit. */
  background: optional(text),
  /** The page's height after the fit, in pixels; absent when the page gives none. */
  height: optional(number),
  /** The page's document link (its `href` as written); absent when the page has none. */
  link: optional(record({ href: text })),
});
export type LessonPageLoaded = ShapeType<typeof pageLoaded>;

export const lessonSurface = defineSurface({
  name: 'lesson',
  requests: {
    /** Finds or creates the player; answers once it is bound, fails when it never appears. */
    start: { value: start, reply: record({ scoreUtility: boolean }) },
    /** The state text, the page, the page's check, and the score report taken after it. */
    check: { value: nothing, reply: record({ state: text, page: lessonPage, report: optional(scoreReport) }) },
    /** The class "checked" on the document's body. */
    markChecked: { value: nothing, reply: nothing },
    /** The player's `gotoPageIndex`; answers the page then shown. */
    gotoPage: { value: integer, reply: lessonPage },
    /** Resets every module of the current page that can be; with `footer`, the footer module "Reset1" too. */
    resetPage: { value: record({ footer: boolean }), reply: nothing },
    /** "ShowAnswers" (true) or "HideAnswers" (false) on the player's bus. */
    showAnswers: { value: boolean, reply: nothing },
    /** Keys typed in these modules' editors are sent as "KeyDown" on the player's bus. */
    relayKeys: { value: moduleIds, reply: nothing },
    /** Text editors read-only (true) or editable again. */
    editorsReadOnly: { value: boolean, reply: nothing },
    state: { value: nothing, reply: text },
    page: { value: nothing, reply: lessonPage },
    hideHeader: { value: nothing, reply: nothing },
    stopHeaderWatch: { value: nothing, reply: nothing },
    hideFooter: { value: nothing, reply: nothing },
    /** A stored state handed to the player, which loads the lesson again with it. */
    loadState: { value: record({ state: text, address: text }), reply: nothing },
    /** The document takes no pointer or key input any more. */
    lock: { value: nothing, reply: nothing },
  },
  events: {
    pageLoaded,
    playerEvent: record({ name: heardEvent }),
    /** The page's document-link button was clicked. */
    linkClicked: nothing,
  },
});

export type LessonSurface = typeof lessonSurface;
