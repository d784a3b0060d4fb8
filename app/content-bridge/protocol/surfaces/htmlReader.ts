// The HTML unit reader: the application starts the reader document with the unit's options and
// drives it by its operations; the document answers searches and reports its events.
import type {
  ActivityCardCluster,
  HtmlBookThemeNode,
  ReaderTranslations,
  SearchResult,
  TextReaderOptions,
  HighlightRecord,
  AccessibilitySettings,
  SectionFeedbackOption,
} from '@nubiro/folio-kit';
import { defineSurface } from '../surface';
import { boolean, either, integer, json, list, literal, nothing, number, optional, record, text, type Shape, type ShapeType } from '../shape';

const textSize = literal('VERYSMALL', 'SMALL', 'REGULAR', 'LARGE', 'VERYLARGE');

/** Plain data of the type the reader reads; the reader document checks its own fields as it always did. */
const plainData = <T>(): Shape<T> => ({ check: (value: unknown): value is T => json.check(value) });
const plainList = <T>(): Shape<T[]> => ({ check: (value: unknown): value is T[] => Array.isArray(value) && json.check(value) });

/** The event callbacks the application gave: the document reports these and no other. */
export const READER_EVENT_NAMES = [
  'onSectionChange',
  'onTextSizeChange',
  'onClickImages',
  'onGoToSectionClicked',
  'onGoToChallengeClicked',
  'onOpenGalleryClicked',
  'onMoveToChallengeSection',
  'onScrolledTitle',
  'onScrolledSection',
  'onArrowKeyClicked',
  'onSwipe',
  'onActivityClicked',
  'onClickAnimations',
  'onAddHighlight',
  'onRemoveHighlight',
  'onChangeHighlightNote',
  'onCopyText',
  'onCheckHighlightsLocation',
  'onClickHighlightsWithTextReaderActive',
] as const;
export type ReaderEventName = (typeof READER_EVENT_NAMES)[number];

/** The feedback option without its callback, which stays with the application. */
export type ReaderFeedbackStart = Omit<SectionFeedbackOption, 'callback'>;

export const readerStart = record({
  environment: text,
  globalHost: text,
  hostDynamicResources: text,
  relativePath: text,
  initialSectionId: text,
  videoResolution: text,
  hiddenSectionIds: list(text),
  isMobile: optional(boolean),
  isDesktop: optional(boolean),
  isBrowserFromMobile: optional(boolean),
  hiddenSubtitles: optional(boolean),
  translations: optional(plainData<Partial<ReaderTranslations>>()),
  activityCardClusters: optional(plainList<ActivityCardCluster>()),
  accessibilitySettings: optional(plainData<Partial<AccessibilitySettings>>()),
  theme: optional(plainData<HtmlBookThemeNode>()),
  feedback: optional(plainData<ReaderFeedbackStart>()),
  highlights: optional(plainList<HighlightRecord>()),
  textReader: optional(plainData<TextReaderOptions>()),
  /** The callbacks given, by name. */
  events: list(literal(...READER_EVENT_NAMES)),
  /** Built-in samples stand in for a unit that cannot be fetched (a development device only). */
  usesSamples: boolean,
  mathJaxAddress: text,
});
export type ReaderStart = ShapeType<typeof readerStart>;

/** An error of the reader as it crosses: its code, its message and a plain payload. */
export const readerError = record({ code: integer, message: text, payload: optional(json) });
export type ReaderErrorValue = ShapeType<typeof readerError>;

const characterRange = record({ start: number, end: number });
const highlightRecord: Shape<HighlightRecord> = record({
  id: number,
  sectionId: text,
  characterRange,
  visibleText: text,
  note: text,
  isValid: optional(boolean),
  relocationOrder: optional(number),
}) as Shape<HighlightRecord>;
const highlightChange = record({ allHighlights: list(highlightRecord), highlightId: number, sectionId: text });

const searchResult: Shape<SearchResult> = record({ characterRange, context: text, index: integer, sectionId: text });

/** What the application hears of a clicked element of the content: never the element itself. */
export const contentElement = record({ tagName: text, id: text, className: text, action: text });

export const htmlReaderSurface = defineSurface({
  name: 'html-reader',
  requests: {
    start: { value: readerStart, reply: nothing },
    goToNextSection: { value: nothing, reply: nothing },
    goToPrevSection: { value: nothing, reply: nothing },
    goToSectionById: { value: text, reply: nothing },
    goToSemanticObject: { value: record({ sectionId: text, elementId: text }), reply: nothing },
    goToHighlight: { value: record({ sectionId: text, highlightId: number }), reply: nothing },
    decreaseTextSize: { value: nothing, reply: nothing },
    increaseTextSize: { value: nothing, reply: nothing },
    setTextSize: { value: textSize, reply: nothing },
    setTheme: { value: plainData<HtmlBookThemeNode>(), reply: nothing },
    setFontFamily: { value: record({ kind: literal('body', 'headline'), family: text }), reply: nothing },
    search: { value: text, reply: either(list(searchResult), readerError) },
    goToSearch: { value: integer, reply: nothing },
    clearSearch: { value: nothing, reply: nothing },
    showTextReader: { value: nothing, reply: nothing },
    hiddenTextReader: { value: nothing, reply: nothing },
    stopTextReader: { value: nothing, reply: nothing },
  },
  events: {
    /** The unit is in the document and the reader made: the frame may be shown and takes operations. */
    loaded: nothing,
    /** The reader has finished its start. */
    ready: record({ activeSectionId: text }),
    /** The unit could not be loaded: the document shows nothing. */
    failed: readerError,
    /** A refused operation. */
    error: readerError,
    sectionChange: text,
    textSizeChange: textSize,
    clickImages: record({ dataType: text, idSection: text, imgSrc: text }),
    goToSectionClicked: record({ htmlElement: contentElement, idSection: optional(text) }),
    goToChallengeClicked: record({ htmlElement: contentElement, id: text }),
    openGalleryClicked: record({ htmlElement: contentElement, id: text }),
    moveToChallengeSection: text,
    scrolledTitle: boolean,
    scrolledSection: text,
    arrowKeyClicked: literal('right', 'left'),
    swipe: literal('left', 'right'),
    activityClicked: record({ activityId: text, grouped: boolean, lessonId: text }),
    clickAnimations: record({ animationSrc: text, idSection: text }),
    addHighlight: highlightChange,
    removeHighlight: highlightChange,
    changeHighlightNote: record({ highlightId: number, note: text, sectionId: text }),
    copyText: text,
    checkHighlightsLocation: record({ checkedHighlights: list(highlightRecord), execDuration: number }),
    clickHighlightsWithTextReaderActive: nothing,
    feedback: record({ sectionId: text, vote: literal(1, -1, 0), text: optional(text), selection: optional(list(text)) }),
  },
});

export type HtmlReaderSurface = typeof htmlReaderSurface;
