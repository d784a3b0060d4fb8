// The reader's callbacks inside the reader document: each one the application gave sends its
// event over the bridge, with plain values; the others stay absent, as the reader expects.
import type { SurfaceContext } from '../../serveSurface';
import type { HtmlReaderSurface, ReaderEventName } from '../../../content-bridge/protocol/surfaces/htmlReader';
import type { HtmlBookEvents } from '../../../../packages/folio-kit/src/reader/htmlBookOptions';
import { elementSummary, plainError, plainRecord } from './plainValues';

/**
 * Taken from the surface's own context, so event names and payloads are checked against the
 * protocol.
 */
type Emit = SurfaceContext<HtmlReaderSurface>['emit'];

type InnerEvents = HtmlBookEvents<HTMLElement>;

/**
 * The return type requires a callback for every event name, so a name added to the protocol
 * without one here does not compile.
 */
function allEvents(emit: Emit): Required<Pick<InnerEvents, ReaderEventName>> {
  return {
    onSectionChange: (sectionId) => emit('sectionChange', sectionId),
    onTextSizeChange: (size) => emit('textSizeChange', size),
    // Copied field by field, so anything else the payload carries stays in this document.
    onClickImages: (payload) => emit('clickImages', { dataType: payload.dataType, idSection: payload.idSection, imgSrc: payload.imgSrc }),
    // An element cannot cross the bridge, so its summary goes instead. The section id is left out
    // altogether when undefined, because an undefined value may not cross.
    onGoToSectionClicked: ({ htmlElement, idSection }) =>
      emit('goToSectionClicked', idSection === undefined ? { htmlElement: elementSummary(htmlElement) } : { htmlElement: elementSummary(htmlElement), idSection }),
    onGoToChallengeClicked: ({ htmlElement, id }) => emit('goToChallengeClicked', { htmlElement: elementSummary(htmlElement), id }),
    onOpenGalleryClicked: ({ htmlElement, id }) => emit('openGalleryClicked', { htmlElement: elementSummary(htmlElement), id }),
    onMoveToChallengeSection: (sectionId) => emit('moveToChallengeSection', sectionId),
    onScrolledTitle: (visible) => emit('scrolledTitle', visible),
    onScrolledSection: (sectionId) => emit('scrolledSection', sectionId),
    onArrowKeyClicked: (direction) => emit('arrowKeyClicked', direction),
    onSwipe: (direction) => emit('swipe', direction),
    // An event carries a single payload, so the three arguments are packed into one object.
    onActivityClicked: (activityId, grouped, lessonId) => emit('activityClicked', { activityId, grouped, lessonId }),
    onClickAnimations: ({ animationSrc, idSection }) => emit('clickAnimations', { animationSrc, idSection }),
    // Each highlight is rebuilt with its own fields only, so extra properties on the reader's
    // records are not sent.
    onAddHighlight: ({ allHighlights, highlightId, sectionId }) => emit('addHighlight', { allHighlights: allHighlights.map(plainRecord), highlightId, sectionId }),
    onRemoveHighlight: ({ allHighlights, highlightId, sectionId }) => emit('removeHighlight', { allHighlights: allHighlights.map(plainRecord), highlightId, sectionId }),
    onChangeHighlightNote: ({ highlightId, note, sectionId }) => emit('changeHighlightNote', { highlightId, note, sectionId }),
    onCopyText: (text) => emit('copyText', text),
    onCheckHighlightsLocation: (checkedHighlights, execDuration) => emit('checkHighlightsLocation', { checkedHighlights: checkedHighlights.map(plainRecord), execDuration }),
    onClickHighlightsWithTextReaderActive: () => emit('clickHighlightsWithTextReaderActive', undefined),
  };
}

/** The callbacks of the given names, and the error callback, which the application always hears. */
export function readerEvents(emit: Emit, names: readonly ReaderEventName[]): InnerEvents {
  // Builds every callback, but only the named ones are handed on: for a list holding just onSwipe,
  // the result has onError and onSwipe.
  const all = allEvents(emit);
  const events: InnerEvents = { onError: (error) => emit('error', plainError(error)) };
  // The cast is needed because the compiler cannot match a name from the union with its own
  // callback type. A repeated name just sets the same function again.
  for (const name of names) (events as Record<ReaderEventName, unknown>)[name] = all[name];
  return events;
}
