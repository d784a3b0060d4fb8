// The highlight and note controller a reader creates once its layout has settled.
import type { HtmlBookEvents, ReaderTranslations } from '../htmlBookOptions';
import type { TextSize } from '../textSize';
import type { TextReaderController } from '../textReader/textReaderController';
import type { HighlightRecord } from './highlightRecord';
import { NoteHighlightController } from './NoteHighlightController';

/**
 * Leaving out a callback removes the matching toolbar button, and without the location callback
 * stored positions are not checked.
 */
export type HighlightEvents = Pick<
  HtmlBookEvents,
  'onAddHighlight' | 'onRemoveHighlight' | 'onChangeHighlightNote' | 'onCopyText' | 'onCheckHighlightsLocation' | 'onClickHighlightsWithTextReaderActive'
>;

/**
 * The three device flags are read together: touch handling applies only when isMobile is set and
 * the other two are not. The document must already hold the unit, because it is looked up once on
 * construction.
 */
export interface HighlightControllerInit {
  activeSectionId: string;
  events: HighlightEvents;
  highlights: HighlightRecord[];
  innerIframeDoc: Document;
  isBrowserFromMobile: boolean;
  isDesktop: boolean;
  isMobile: boolean;
  textReaderController: TextReaderController | undefined;
  textSize: TextSize;
  translations: Pick<ReaderTranslations, 'NotePlaceholderText'>;
}

/**
 * Marks appear only after initialize. To use re-anchored positions, pass it the result of
 * getHighlightsByLocation. Section changes made before that are remembered, and their note boxes
 * are built by initialize.
 */
export interface HighlightController {
  getHighlightsByLocation(): HighlightRecord[];
  initialize(list?: HighlightRecord[]): void;
  setActiveSectionId(sectionId: string): void;
  removeControlsAndRanges(options?: { ranges?: boolean }): void;
  handleDomUpdate(update?: { textSize?: TextSize }): void;
  disableActions(): void;
  enableActions(): void;
  scrollToHighlight(highlightId: number): void;
}

export type HighlightControllerFactory = (init: HighlightControllerInit) => HighlightController;

/** The highlight controller of the reader; a build without one shows no highlights. */
export const createHighlightController: HighlightControllerFactory | undefined = (init) => new NoteHighlightController(init);
