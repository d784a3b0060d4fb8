// The like and dislike widget under every section but the cover, re-rendered after resizing.
import { CONTENT_MARKERS } from '../content/contentMarkers';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { MessageFeedback } from '../../feedback/MessageFeedback';
import type { Vote } from '../../feedback/feedbackTypes';
import { allArticles, sectionIdOf } from '../content/sections';
import type { HtmlBookOptions, SectionFeedbackOption } from '../htmlBookOptions';
import { FEEDBACK_THEME_DEFAULTS } from '../theme/htmlBookTheme';

const SMALL_LAYOUT_MAX_WIDTH = 430;
const RESIZE_SETTLE_MS = 250;

export interface SectionFeedbackMount {
  unit: HTMLElement;
  feedback: SectionFeedbackOption;
  theme: HtmlBookOptions['theme'];
  /** The window whose width picks the layout: the reader document's own. */
  layoutWindow: Window;
}

export interface SectionFeedback {
  /** Renders every widget again with the current window width. */
  render(): void;
  dispose(): void;
}

function feedbackThemeEntries(theme: HtmlBookOptions['theme']): Array<[string, unknown]> {
  const given = theme?.feedback;
  // An array is an object too, hence the extra check. A given object replaces the defaults as a
  // whole; its missing keys are not filled in from them.
  const entries = given && typeof given === 'object' && !Array.isArray(given) ? given : FEEDBACK_THEME_DEFAULTS;
  return Object.entries(entries);
}

/**
 * Sets the theme's custom properties on the unit, makes one React root per section that has an id,
 * renders them all and then follows the window's resizing until `dispose` is called.
 */
export function mountSectionFeedback({ unit, feedback, theme, layoutWindow }: SectionFeedbackMount): SectionFeedback {
  for (const [key, value] of feedbackThemeEntries(theme)) unit.style.setProperty(`--theme__feedback__${key}`, String(value));
  // Hides the global `document`, so that new containers are created in the unit's own document.
  const document = unit.ownerDocument;
  // Votes given in this load, so that a re-render keeps what each widget holds.
  const votes = new Map<string, Vote>();
  const widgets: Array<{ sectionId: string; root: Root }> = [];
  for (const article of allArticles(unit)) {
    const sectionId = sectionIdOf(article);
    if (!sectionId) continue;
    // A container already in the article is used where it stands; otherwise one is added at the
    // article's end.
    let place = article.querySelector(CONTENT_MARKERS.feedbackContainer);
    if (!place) {
      place = document.createElement('div');
      place.className = 'feedback-container';
      article.appendChild(place);
    }
    const stored = feedback.sectionAssessments?.find((assessment) => assessment.sectionId === sectionId);
    // A section without a stored assessment starts at 0. Later changes come from the widget's
    // callback only.
    votes.set(sectionId, stored?.value ?? 0);
    widgets.push({ sectionId, root: createRoot(place) });
  }

  const render = () => {
    // The limit belongs to the small layout: 430 is small, 431 is not.
    const isSmall = layoutWindow.innerWidth <= SMALL_LAYOUT_MAX_WIDTH;
    for (const { sectionId, root } of widgets) {
      root.render(
        <MessageFeedback
          label={feedback.label}
          buttonTextObj={feedback.buttonTextObj}
          modalOptions={feedback.modalOptions}
          isSmall={isSmall}
          defaultValue={votes.get(sectionId)}
          callback={(...vote) => {
            // The vote is kept before the caller's callback runs, so a render started from there
            // already passes the new value.
            votes.set(sectionId, vote[0]);
            feedback.callback(sectionId, ...vote);
          }}
        />,
      );
    }
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const onResize = () => {
    // Each resize event restarts the wait, so a drag of the window edge causes one render, 250 ms
    // after its last event.
    clearTimeout(timer);
    timer = setTimeout(render, RESIZE_SETTLE_MS);
  };
  layoutWindow.addEventListener('resize', onResize);
  // The first mount is done before the start-up goes on.
  flushSync(render);

  return {
    render,
    dispose() {
      // The pending timer goes first: a render after the unmount would reach roots that React no
      // longer lets render.
      clearTimeout(timer);
      layoutWindow.removeEventListener('resize', onResize);
      for (const { root } of widgets) root.unmount();
    },
  };
}
