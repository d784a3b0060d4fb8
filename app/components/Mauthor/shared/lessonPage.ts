// The work every lesson host does on a page the player shows: reading where the player is,
// fitting the frame to the page, sending the page's document link to the system browser,
// resetting the page's modules, and the feedback sound.
import { FEEDBACK_SOUND_FILES, type FeedbackSound } from '../../../utils/feedbackLevel';
import { outsideAddress } from '../Host/pageRules';
import { PAGE_CLASSES, type IcPlayer, type LessonFrameWindow, type PlayerServices } from '../player/frameWindow';

/** Pixels taken off every page's height. */
export const FOOTER_HEIGHT = 5;

export const warnLesson = (what: string, error: unknown): void => console.warn(`[lesson] ${what}`, error instanceof Error ? error.message : error);

export interface PlayerPageInfo {
  services: PlayerServices;
  count: number;
  /** 0-based. */
  index: number;
  name: string;
  modules: string[];
}

export function playerPageInfo(player: IcPlayer): PlayerPageInfo {
  const services = player.getPlayerServices();
  const presentation = services.getPresentation();
  const index = services.getCurrentPageIndex();
  const page = presentation.getPage(index);
  return { services, count: presentation.getPageCount(), index, name: page.getName(), modules: page.getModulesAsJS() ?? [] };
}

export const firstPageElement = (win: LessonFrameWindow | null): HTMLElement | null => win?.document.querySelector<HTMLElement>(`.${PAGE_CLASSES.page}`) ?? null;

export interface PageFit {
  /** The frame's height in pixels; absent when the page gives none. */
  mauthorHeight?: number;
  /** The page's computed background colour. */
  pageBackground: string;
}

/** The frame and the page shrunk to the page's own height less the footer's; null without a page. */
export function fitLessonPage(frame: HTMLIFrameElement | null, win: LessonFrameWindow | null, pageElement = firstPageElement(win)): PageFit | null {
  if (!pageElement || !win) return null;
  const pageBackground = win.getComputedStyle(pageElement).backgroundColor;
  const height = parseFloat(pageElement.style.height);
  if (!Number.isFinite(height)) return { pageBackground };
  const mauthorHeight = height - FOOTER_HEIGHT;
  pageElement.style.height = `${mauthorHeight}px`;
  if (frame) frame.style.height = `${mauthorHeight}px`;
  return { mauthorHeight, pageBackground };
}

/**
 * The page's document link, whose button opens it in the system browser. Gives the link's
 * address (null for one that is not a web or mail address), or undefined when the page has no
 * link wrapper, so the caller keeps the address found before.
 */
export function watchDownloadLink(pageElement: HTMLElement | null, win: LessonFrameWindow | null, open: () => void): string | null | undefined {
  if (!pageElement || !win) return undefined;
  const link = pageElement.querySelector(`.${PAGE_CLASSES.linkWrapper}`)?.querySelector('a');
  const address = link ? outsideAddress(link.getAttribute('href'), win.location.href) : undefined;
  pageElement.querySelector(`.${PAGE_CLASSES.linkButton}`)?.addEventListener('click', (event) => {
    event.preventDefault();
    open();
  });
  return address;
}

/** Resets every module of the page that can be; a failing one is logged and skipped. */
export function resetPageModules(services: PlayerServices, modules: readonly string[]): void {
  for (const id of modules) {
    const module = services.getModule(id);
    if (typeof module?.reset !== 'function') continue;
    try {
      module.reset();
    } catch (error) {
      warnLesson(`module ${id} not reset`, error);
    }
  }
}

export function playFeedbackSound(audio: HTMLAudioElement | null, sound: FeedbackSound): void {
  if (!audio) return;
  audio.src = FEEDBACK_SOUND_FILES[sound];
  audio.dataset.sound = sound;
  try {
    Promise.resolve(audio.play()).catch((error: unknown) => warnLesson('sound not played', error));
  } catch (error) {
    warnLesson('sound not played', error);
  }
}

/** The member `state` of the player's state text. */
export function playerStateMember(player: IcPlayer): unknown {
  try {
    return (JSON.parse(player.getState()) as { state?: unknown }).state;
  } catch {
    return undefined;
  }
}
