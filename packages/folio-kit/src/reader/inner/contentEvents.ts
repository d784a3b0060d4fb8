// Clicks, keys and swipes on the unit that the host asked to hear about, and the unit's videos.
import { CONTENT_MARKERS } from '../content/contentMarkers';
import type { HtmlBookEvents } from '../htmlBookOptions';
import { swipeDirection } from './swipe';

/**
 * The two section lookups are functions because the listeners outlive this call: they ask at event
 * time, so a report follows the section active then and not the one active at binding.
 */
export interface ContentEventContext {
  document: Document;
  unit: HTMLElement;
  events: HtmlBookEvents<HTMLElement>;
  activeSectionId(): string;
  /** Ids of the list neighbours of the active section; undefined past either end. */
  neighbourSectionId(direction: 1 | -1): string | undefined;
  hiddenSubtitles: boolean;
}

/**
 * Binds to the elements present now; ones added later get no listener. The callback receives the
 * matched element, even when the click landed on a child of it.
 */
function onEach(root: ParentNode, selector: string, listener: (element: HTMLElement, event: Event) => void): void {
  for (const element of root.querySelectorAll<HTMLElement>(selector)) element.addEventListener('click', (event) => listener(element, event));
}

/**
 * Attaches listeners only for the handlers the host gave, while the video setup at the end runs
 * regardless. Nothing is unbound here, so a second call on the same document would report each
 * event twice.
 */
export function bindContentEvents({ document, unit, events, activeSectionId, neighbourSectionId, hiddenSubtitles }: ContentEventContext): void {
  const body = document.body;
  const { onClickImages, onGoToSectionClicked, onGoToChallengeClicked, onOpenGalleryClicked, onMoveToChallengeSection, onArrowKeyClicked, onSwipe } = events;
  // The address comes from the marked element's first child element, not from the marked element
  // itself. A missing attribute or child is reported as an empty string.
  if (onClickImages) {
    onEach(unit, CONTENT_MARKERS.clickImage, (element) =>
      onClickImages({
        dataType: element.getAttribute('data-type') ?? '',
        idSection: activeSectionId(),
        imgSrc: element.firstElementChild?.getAttribute('src') ?? '',
      }),
    );
  }
  if (onGoToSectionClicked) {
    // The direction is the step through the section list: 1 asks for the following neighbour, -1
    // for the preceding one.
    for (const [action, direction] of [
      ['goToNextSection', 1],
      ['goToPrevSection', -1],
    ] as const) {
      onEach(unit, `[data-action="${action}"]`, (element) => {
        const idSection = neighbourSectionId(direction);
        // Past either end the `idSection` key is left out altogether, so the host still hears of
        // the click but gets no section to go to.
        onGoToSectionClicked(idSection === undefined ? { htmlElement: element } : { htmlElement: element, idSection });
      });
    }
  }
  if (onGoToChallengeClicked) {
    onEach(unit, CONTENT_MARKERS.challenge, (element) => onGoToChallengeClicked({ htmlElement: element, id: element.getAttribute('data-challenge-id') ?? '' }));
  }
  if (onOpenGalleryClicked) {
    onEach(unit, CONTENT_MARKERS.gallery, (element) => onOpenGalleryClicked({ htmlElement: element, id: element.getAttribute('data-gallery-id') ?? '' }));
  }
  // Searched from the body rather than the unit, so buttons placed outside the unit are bound too.
  if (onMoveToChallengeSection) {
    onEach(body, CONTENT_MARKERS.challengeSectionButton, (element) => onMoveToChallengeSection(element.getAttribute('data-action-challenge-section-id') ?? ''));
  }
  if (onArrowKeyClicked) {
    body.addEventListener('keydown', (event) => {
      if (event.key === 'ArrowRight') onArrowKeyClicked('right');
      else if (event.key === 'ArrowLeft') onArrowKeyClicked('left');
    });
  }
  if (onSwipe) {
    // Shared by the two touch listeners: touchstart writes it, touchend measures from it. A finger
    // going from x 300, y 10 to x 200, y 20 travels -100 and 10, which `swipeDirection` calls
    // 'left'.
    let start = { x: 0, y: 0 };
    body.addEventListener('touchstart', (event) => {
      const touch = event.changedTouches[0];
      if (touch) start = { x: touch.screenX, y: touch.screenY };
    });
    body.addEventListener('touchend', (event) => {
      const touch = event.changedTouches[0];
      if (!touch) return;
      const direction = swipeDirection(touch.screenX - start.x, touch.screenY - start.y);
      if (direction) onSwipe(direction);
    });
  }
  for (const video of unit.querySelectorAll('video')) {
    // Cancelling the event keeps the browser's own menu from opening over the video.
    video.addEventListener('contextmenu', (event) => event.preventDefault());
    // A 'hidden' track still loads its cues and fires their events without drawing them; a
    // 'disabled' one does neither.
    for (const track of Array.from(video.textTracks)) track.mode = hiddenSubtitles ? 'hidden' : 'disabled';
  }
}
