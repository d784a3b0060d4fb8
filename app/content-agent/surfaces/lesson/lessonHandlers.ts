// The lesson surface in the lesson document: finding or creating the player as the lesson
// hosts always have, the work on each page it shows, and the player's operations.
import type { LessonPage, LessonStart, LessonSurface } from '../../../content-bridge/protocol/surfaces/lesson';
import type { SurfaceHandlers } from '../../../content-bridge/protocol/surface';
import type { SurfaceContext } from '../../serveSurface';
import { firstPage, fitPage, hideFooter, hideHeaderNow, watchHeader, watchLink } from './pageWork';
import { ANSWERS_SOURCE, PLAYER_ELEMENT_ID, type IcPlayer, type LessonWindow, type PlayerUtilsObject } from './player';
import { plainScoreReport } from './scoreReport';

export const PLAYER_POLL_MS = 100;
/**
 * With a look every 100 ms, 100 tries give the player about 10 seconds to appear.
 */
export const PLAYER_POLL_TRIES = 100;
const PROBE_DELAY_MS = 10;

const warn = (what: string, error: unknown): void => console.warn(`[lesson] ${what}`, error instanceof Error ? error.message : error);

/**
 * Reads the current page from the player and turns each value into a plain number or string for
 * the bridge. It throws when the player cannot answer yet, so callers that must go on catch that
 * themselves.
 */
function pageOf(player: IcPlayer): LessonPage {
  const services = player.getPlayerServices();
  const presentation = services.getPresentation();
  const index = Number(services.getCurrentPageIndex());
  const page = presentation.getPage(index);
  const modules = page.getModulesAsJS() ?? [];
  return {
    count: Number(presentation.getPageCount()),
    index,
    name: String(page.getName() ?? ''),
    modules: Array.from(modules, (id) => String(id)),
  };
}

/**
 * An unreadable or non-string state becomes an empty string, so it never stops a page report or a
 * check.
 */
function stateOf(player: IcPlayer): string {
  try {
    const state = player.getState();
    return typeof state === 'string' ? state : '';
  } catch {
    return '';
  }
}

function appendStyle(doc: Document, css: string, where: 'body' | 'head'): void {
  const parent = where === 'head' ? doc.head : doc.body;
  if (!parent) return;
  const style = doc.createElement('style');
  style.type = 'text/css';
  style.textContent = css;
  parent.appendChild(style);
}

export function lessonHandlers(view: LessonWindow, context: SurfaceContext<LessonSurface>): SurfaceHandlers<LessonSurface> {
  const doc = view.document;
  let player: IcPlayer | null = null;
  let utils: PlayerUtilsObject | null = null;
  let starting: Promise<{ scoreUtility: boolean }> | null = null;
  let stopHeader: (() => void) | undefined;

  // Operations that need the player go through this, so one called before `bind` has run fails
  // with a clear error.
  const bound = (): IcPlayer => {
    if (!player) throw new Error('no player');
    return player;
  };

  const startHeaderWatch = () => {
    // The earlier watch is stopped first, so at most one header interval started here is running.
    stopHeader?.();
    stopHeader = watchHeader(doc);
  };

  const pageShown = (options: LessonStart) => {
    const shown = player;
    if (!shown) return;
    const work = options.page;
    if (work.hideHeader) hideHeaderNow(doc);
    const element = firstPage(doc);
    const link = work.watchLink ? watchLink(element, () => context.emit('linkClicked', undefined)) : undefined;
    // Only undefined skips the fit; a `fitLess` of 0 still reads the background. An inline height
    // of 600px with `fitLess` 50 becomes 550px, and 550 is the height reported.
    const fit = work.fitLess === undefined ? null : fitPage(view, element, work.fitLess);
    if (work.watchHeader) startHeaderWatch();
    if (work.hideFooter) hideFooter(doc);
    let page: LessonPage;
    // The changes to the document above stand even if this read fails; only the `pageLoaded` event
    // is left out.
    try {
      page = pageOf(shown);
    } catch (error) {
      warn('the page shown could not be read', error);
      return;
    }
    // Fields without a value are omitted instead of being sent as undefined.
    context.emit('pageLoaded', {
      page,
      state: stateOf(shown),
      ...(fit ? { background: fit.background } : {}),
      ...(fit?.height !== undefined ? { height: fit.height } : {}),
      ...(link ? { link } : {}),
    });
  };

  // A player still loading may throw here, which counts as no page shown.
  const alreadyShown = (candidate: IcPlayer): boolean => {
    try {
      return candidate.getPlayerServices().getPresentation().getPageCount() > 0 && firstPage(doc) !== null;
    } catch {
      return false;
    }
  };

  // Makes the candidate the player the other handlers use and attaches the listeners. Where the
  // caller also loads the lesson, binding comes first so that the first page is not missed.
  const bind = (candidate: IcPlayer, options: LessonStart, takeShown: boolean) => {
    player = candidate;
    utils = view.PlayerUtils ? new view.PlayerUtils(candidate) : null;
    appendStyle(doc, options.style, options.styleIn);
    const bus = candidate.getPlayerServices().getEventBus();
    const listener = {
      onEventReceived: (name: string) => {
        if ((options.events as readonly string[]).includes(name)) context.emit('playerEvent', { name: name as (typeof options.events)[number] });
      },
    };
    for (const name of options.events) bus.addEventListener(name, listener);
    // The callback stays with its player, so it is ignored once another one has been bound.
    candidate.onPageLoaded(() => {
      if (player === candidate) pageShown(options);
    });
    // A player that showed its first page before it was found announces that page no more;
    // told after the answer to the start.
    if (takeShown && alreadyShown(candidate)) setTimeout(() => pageShown(options), 0);
    return { scoreUtility: utils !== null };
  };

  const load = (candidate: IcPlayer, options: LessonStart) => {
    // The state has to be set before `load`. An empty string is still handed over; only undefined
    // means there is none.
    if (options.state !== undefined) candidate.setState(options.state);
    candidate.load(options.address);
  };

  const waitForPlayer = (options: LessonStart) =>
    new Promise<{ scoreUtility: boolean }>((resolve, reject) => {
      let tries = 0;
      // The first look comes after 100 ms, not at once, and the hundredth miss rejects the start.
      const timer = setInterval(() => {
        if (view.player) {
          clearInterval(timer);
          resolve(bind(view.player, options, options.takeShownPage));
          return;
        }
        tries += 1;
        if (tries >= PLAYER_POLL_TRIES) {
          clearInterval(timer);
          reject(new Error('the lesson player never appeared'));
        }
      }, PLAYER_POLL_MS);
    });

  const start = async (options: LessonStart) => {
    const existing = view.player;
    if (existing) {
      if (options.existing === 'reload') {
        const started = bind(existing, options, false);
        load(existing, options);
        return started;
      }
      if (options.existing === 'keep') return bind(existing, options, options.takeShownPage);
      // Neither reload nor keep: a player that cannot give its page count has no lesson yet and is
      // told to load. The probe runs at 10 ms, ahead of the first look at 100 ms that binds this
      // same player.
      setTimeout(() => {
        try {
          existing.getPlayerServices().getPresentation().getPageCount();
        } catch {
          existing.load(options.address);
        }
      }, PROBE_DELAY_MS);
      return waitForPlayer(options);
    }
    if (options.create === 'now') {
      const created = view.icCreatePlayer?.(PLAYER_ELEMENT_ID);
      if (!created) throw new Error('the lesson document offers no player');
      // Held where the document's own start-up looks, so it starts no second player.
      view.player = created;
      const started = bind(created, options, false);
      load(created, options);
      return started;
    }
    // Here the lesson is loaded as soon as the player is created, while binding waits for the next
    // look of the poll. A page shown in between is reported only if `takeShownPage` is set.
    view.icOnAppLoaded = () => {
      if (!view.icCreatePlayer) return;
      const created = view.icCreatePlayer(PLAYER_ELEMENT_ID);
      view.player = created;
      load(created, options);
    };
    return waitForPlayer(options);
  };

  return {
    // Repeated calls share the first promise, including its rejection, and their options are
    // ignored, so the player is bound once.
    start: (options) => (starting ??= start(options)),
    check: () => {
      // State and page are read before the answers are checked, so they describe the lesson as it
      // stood before the check; the score report is read after it.
      const current = bound();
      const state = stateOf(current);
      const page = pageOf(current);
      current.getPlayerServices().getCommands().checkAnswers();
      let report;
      try {
        report = utils ? plainScoreReport(utils.getPresentationScore(utils.getPresentation())) : undefined;
      } catch (error) {
        warn('no score report', error);
      }
      return { state, page, ...(report ? { report } : {}) };
    },
    markChecked: () => {
      doc.body.classList.add('checked');
    },
    gotoPage: (index) => {
      const current = bound();
      current.getPlayerServices().getCommands().gotoPageIndex(index);
      return pageOf(current);
    },
    resetPage: ({ footer }) => {
      const services = bound().getPlayerServices();
      // Modules without a reset are passed over, and one that throws is logged so that the rest
      // are still reset.
      for (const id of pageOf(bound()).modules) {
        const module = services.getModule(id);
        if (typeof module?.reset !== 'function') continue;
        try {
          module.reset();
        } catch (error) {
          warn(`module ${id} not reset`, error);
        }
      }
      if (footer) services.getFooterModule('Reset1')?.execute();
    },
    showAnswers: (show) => {
      bound().getPlayerServices().getEventBus().sendEvent(show ? 'ShowAnswers' : 'HideAnswers', ANSWERS_SOURCE);
    },
    relayKeys: (modules) => {
      const services = bound().getPlayerServices();
      for (const id of modules) {
        // Listens on the element that has the focus in the editor's frame at the time of the call;
        // a module with no reachable editor document is skipped.
        const active = services.getModule(id)?.editor?.contentDocument?.activeElement;
        active?.addEventListener('keydown', () => services.getEventBus().sendEvent('KeyDown', []));
      }
    },
    editorsReadOnly: (readOnly) => {
      try {
        // When the editor library is present the plain text areas are left alone; they are
        // switched only without it.
        if (view.tinymce) {
          for (const editor of view.tinymce.editors ?? []) editor.setMode(readOnly ? 'readonly' : '');
          return;
        }
        for (const area of Array.from(doc.querySelectorAll('textarea'))) area.disabled = readOnly;
      } catch (error) {
        warn('editors not switched', error);
      }
    },
    state: () => stateOf(bound()),
    page: () => pageOf(bound()),
    hideHeader: () => startHeaderWatch(),
    stopHeaderWatch: () => {
      stopHeader?.();
      stopHeader = undefined;
    },
    hideFooter: () => hideFooter(doc),
    loadState: ({ state, address }) => {
      const current = bound();
      current.setState(state);
      current.load(address);
    },
    lock: () => {
      const body = doc.body;
      if (!body) return;
      // `inert` takes the page out of focus and keyboard use as well as clicks, and
      // `pointerEvents` blocks the pointer through styling too.
      body.setAttribute('inert', '');
      body.style.pointerEvents = 'none';
    },
  };
}

