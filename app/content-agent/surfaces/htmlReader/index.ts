// The HTML unit reader inside its own document: the start request builds the document and runs
// the inner reader on it; every operation the application asks for is forwarded to it.
import { htmlReaderSurface, type ReaderStart } from '../../../content-bridge/protocol/surfaces/htmlReader';
import { registerSurface } from '../../serveSurface';
import { restoreImageAndMediaAttributes } from '../../../../packages/folio-kit/src/reader/content/progressivePictures';
import type { InnerContentOptions } from '../../../../packages/folio-kit/src/reader/htmlBookOptions';
import { InnerContent } from '../../../../packages/folio-kit/src/reader/inner/InnerContent';
import { provideTextReaderPlayer } from '../../../../packages/folio-kit/src/reader/textReader/scrollKitPlayer';
import { carriedPlayer } from '../readAloudPlayer';
import { plainError } from './plainValues';
import { readerEvents } from './readerEvents';
import { buildReaderDocument } from './readerDocument';
import { startEarlyFetches } from './earlyFetches';

// The document runs this module as it loads (reader.html), before the application's hello.
// The fragment is read once and taken off, so that the unit's own links see a bare address.
if (window.location.hash) {
  startEarlyFetches(window.location.hash, window.location.origin);
  window.history.replaceState(window.history.state, '', `${window.location.pathname}${window.location.search}`);
}

registerSurface(htmlReaderSurface, ({ emit }) => {
  let inner: InnerContent | undefined;
  let started = false;

  const innerOptions = (start: ReaderStart, initialSectionId: string): InnerContentOptions => {
    const { events, usesSamples: _samples, mathJaxAddress: _mathJax, feedback, ...options } = start;
    return {
      ...options,
      initialSectionId,
      events: readerEvents(emit, events),
      ...(feedback
        ? { feedback: { ...feedback, callback: (sectionId, vote, text, selection) => emit('feedback', text === undefined ? { sectionId, vote } : { sectionId, vote, text, selection: selection ?? [] }) } }
        : {}),
    };
  };

  const begin = async (start: ReaderStart) => {
    try {
      const { unit, initialSectionId, pictures, typesetter, loadHiddenMedia } = await buildReaderDocument(start);
      if (!start.isMobile) restoreImageAndMediaAttributes(unit);
      const player = carriedPlayer();
      if (player) provideTextReaderPlayer(player);
      const ready = () => {
        emit('ready', { activeSectionId: initialSectionId });
        // Held back till now, so that their players did not hold back the first frames.
        loadHiddenMedia();
      };
      inner = new InnerContent(document, innerOptions(start, initialSectionId), ready, window, { pictures, typesetter });
      // Shown once the unit is in, in this same task: a hidden frame of another origin is not drawn, and the start waits for two drawn frames.
      emit('loaded', undefined);
    } catch (failure) {
      emit('failed', plainError(failure));
    }
  };

  return {
    start(start) {
      // One unit per document: the application loads a new document for another.
      if (started) throw new Error('The reader has started already');
      started = true;
      void begin(start);
    },
    goToNextSection: () => inner?.goToNextSection(),
    goToPrevSection: () => inner?.goToPrevSection(),
    goToSectionById: (sectionId) => inner?.goToSectionById(sectionId),
    goToSemanticObject: ({ sectionId, elementId }) => inner?.goToSemanticObject(sectionId, elementId),
    goToHighlight: ({ sectionId, highlightId }) => inner?.goToHighlight(sectionId, highlightId),
    decreaseTextSize: () => inner?.decreaseTextSize(),
    increaseTextSize: () => inner?.increaseTextSize(),
    setTextSize: (size) => inner?.setTextSize(size),
    setTheme: (theme) => inner?.setTheme(theme),
    setFontFamily: ({ kind, family }) => inner?.setFontFamily(kind, family),
    search(text) {
      const found = inner?.search(text) ?? [];
      if (!Array.isArray(found)) return plainError(found);
      return found.map(({ characterRange, context, index, sectionId }) => ({ characterRange: { start: characterRange.start, end: characterRange.end }, context, index, sectionId }));
    },
    goToSearch: (index) => inner?.goToSearch(index),
    clearSearch: () => inner?.clearSearch(),
    showTextReader: () => inner?.showTextReader(),
    hiddenTextReader: () => inner?.hiddenTextReader(),
    stopTextReader: () => inner?.stopTextReader(),
  };
});
