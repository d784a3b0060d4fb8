// What every lesson host does with a page the player shows, on the application's side: the
// start it asks of the lesson document, the frame fitted to the page, the page's document link
// read, and the feedback sound.
import { FEEDBACK_SOUND_FILES, type FeedbackSound } from '../../../utils/feedbackLevel';
import { outsideAddress } from '../Host/pageRules';
import { PLAYER_PAGE_STYLE } from '../Host/playerStyle';
import { MAIN_XML, type HeardPlayerEvent, type LessonPageLoaded, type LessonStart } from '../player/lessonBridge';

/** Pixels taken off every page's height. */
export const FOOTER_HEIGHT = 5;

export const warnLesson = (what: string, error: unknown): void => console.warn(`[lesson] ${what}`, error instanceof Error ? error.message : error);

/** The start of a live host: a player the document started is probed, else created on the runtime's announce. */
export function liveLessonStart(events: readonly HeardPlayerEvent[], { watchHeader = false }: { watchHeader?: boolean } = {}): LessonStart {
  return {
    style: PLAYER_PAGE_STYLE,
    styleIn: 'body',
    events: [...events],
    existing: 'probe',
    create: 'onAppLoaded',
    address: MAIN_XML,
    takeShownPage: true,
    page: { hideHeader: true, watchHeader, hideFooter: watchHeader, fitLess: FOOTER_HEIGHT, watchLink: true },
  };
}

export interface PageFit {
  /** The frame's height in pixels; absent when the page gives none. */
  mauthorHeight?: number;
  /** The page's computed background colour. */
  pageBackground: string;
}

/** The frame set to the page's fitted height; null when the document had no page to fit. */
export function fitFrame(frame: HTMLIFrameElement | null, loaded: LessonPageLoaded): PageFit | null {
  if (loaded.background === undefined) return null;
  if (loaded.height === undefined) return { pageBackground: loaded.background };
  if (frame) frame.style.height = `${loaded.height}px`;
  return { mauthorHeight: loaded.height, pageBackground: loaded.background };
}

/**
 * The page's document link, whose button opens it in the system browser: the link's address
 * (null for one that is not a web or mail address), or undefined when the page has no link,
 * so the caller keeps the address found before.
 */
export function pageLinkAddress(loaded: LessonPageLoaded, lessonAddress: string): string | null | undefined {
  return loaded.link ? outsideAddress(loaded.link.href, lessonAddress) : undefined;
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

/** The member `state` of a player's state text. */
export function playerStateMember(stateText: string | null): unknown {
  if (stateText === null) return undefined;
  try {
    return (JSON.parse(stateText) as { state?: unknown }).state;
  } catch {
    return undefined;
  }
}
