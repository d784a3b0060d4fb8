// The options and events contract of the reader.
import type { FeedbackCallback, FeedbackModalOptions, Vote } from '../feedback/feedbackTypes';
import type { HtmlBookError } from './HtmlBookError';
import type { HighlightChange, HighlightNoteChange, HighlightRecord } from './highlights/highlightRecord';
import type { HtmlBookThemeNode } from './theme/themeTypes';
import type { TextSize } from './textSize';

export interface ActivityCardActivity {
  id: string;
  activityNumber?: string | number | null;
  activityType?: string;
}

export interface ActivityCardLesson {
  id: string;
  scoreType?: string;
  activityNumbers?: Array<string | number>;
}

export interface ActivityCardEntry {
  separable: boolean;
  activities: ActivityCardActivity[];
  mauthorLesson?: ActivityCardLesson;
}

export interface ActivityCardGroup {
  title: string;
  activityCards: ActivityCardEntry[];
}

/**
 * The reader turns the clusters into card places; when that yields none and no feedback is wanted,
 * the widget code is not loaded.
 */
export interface ActivityCardCluster {
  sectionId: string;
  activityCardGroups: ActivityCardGroup[];
}

/**
 * A host may give some of these texts; the reader fills the others from DEFAULT_TRANSLATIONS.
 */
export interface ReaderTranslations {
  Actividad: string;
  Actividades: string;
  NotePlaceholderText: string;
}

/**
 * The reader starts from the default text size and the "primary" family for both kinds, then
 * applies what the host asked for.
 */
export interface AccessibilitySettings {
  textSize: TextSize;
  fontFamily: { body?: string; headline?: string };
}

export interface SectionAssessment {
  sectionId: string;
  value: Vote;
}

/** Called with the section id before the widget's own arguments. */
export type SectionFeedbackCallback = (sectionId: string, ...vote: Parameters<FeedbackCallback>) => void;

/**
 * Setting this option makes the reader load the rendered widgets even for a unit without activity
 * cards.
 */
export interface SectionFeedbackOption {
  label?: string;
  buttonTextObj: { like: string; dislike: string };
  sectionAssessments?: SectionAssessment[];
  modalOptions: FeedbackModalOptions;
  callback: SectionFeedbackCallback;
}

/**
 * The presence of these options decides whether a text reader is created; without them the
 * read-aloud calls do nothing.
 */
export interface TextReaderOptions {
  customerId: string;
  lang: string;
  region: string;
  voice: string;
}

export interface ClickImagesPayload {
  dataType: string;
  idSection: string;
  imgSrc: string;
}

/** A clicked element of the unit as the host hears of it: the reader document keeps the element. */
export interface ContentElementSummary {
  tagName: string;
  id: string;
  className: string;
  /** Its "data-action", "" when it has none. */
  action: string;
}

/** The inner reader hands the element; the host hears its summary. */
export interface GoToSectionClickedPayload<E = ContentElementSummary> {
  htmlElement: E;
  idSection?: string;
}

export interface ElementIdPayload<E = ContentElementSummary> {
  htmlElement: E;
  id: string;
}

export interface AnimationClickPayload {
  animationSrc: string;
  idSection: string;
}

export type ArrowDirection = 'right' | 'left';
export type SwipeDirection = 'left' | 'right';

/** The callbacks of the reader; the inner reader's own hand elements where the host gets summaries. */
export interface HtmlBookEvents<E = ContentElementSummary> {
  onReady?: (payload: { activeSectionId: string }) => void;
  /**
   * Also receives refused requests, such as going on from the last section; the section shown then
   * stays as it was.
   */
  onError?: (error: HtmlBookError) => void;
  /**
   * Called once the new section is shown and active. The section the reader starts with is not
   * announced here.
   */
  onSectionChange?: (sectionId: string) => void;
  /**
   * Also called during the start when the host asked for a size other than the default.
   */
  onTextSizeChange?: (size: TextSize) => void;
  onClickImages?: (payload: ClickImagesPayload) => void;
  onGoToSectionClicked?: (payload: GoToSectionClickedPayload<E>) => void;
  onGoToChallengeClicked?: (payload: ElementIdPayload<E>) => void;
  onOpenGalleryClicked?: (payload: ElementIdPayload<E>) => void;
  onMoveToChallengeSection?: (sectionId: string) => void;
  /**
   * Called when the title's visibility differs from the value last reported, not on every scroll
   * event.
   */
  onScrolledTitle?: (visible: boolean) => void;
  onScrolledSection?: (sectionId: string) => void;
  onArrowKeyClicked?: (direction: ArrowDirection) => void;
  onSwipe?: (direction: SwipeDirection) => void;
  onActivityClicked?: (activityId: string, grouped: boolean, lessonId: string) => void;
  onClickAnimations?: (payload: AnimationClickPayload) => void;
  /**
   * This, removal, note change or copy is enough to start highlighting, even with no stored
   * highlights.
   */
  onAddHighlight?: (change: HighlightChange) => void;
  onRemoveHighlight?: (change: HighlightChange) => void;
  onChangeHighlightNote?: (change: HighlightNoteChange) => void;
  onCopyText?: (text: string) => void;
  /**
   * Does not start highlighting by itself; when highlighting starts, its presence makes the
   * controller look up the stored highlights by location first.
   */
  onCheckHighlightsLocation?: (checkedHighlights: HighlightRecord[], execDuration: number) => void;
  onClickHighlightsWithTextReaderActive?: () => void;
}

export interface HtmlBookOptions {
  environment?: string;
  events?: HtmlBookEvents;
  globalHost?: string;
  hostDynamicResources?: string;
  relativePath: string;
  /**
   * Optional for the host but required in InnerContentOptions, so a section has to be chosen
   * before the inner reader is made.
   */
  initialSectionId?: string;
  semanticObjectId?: string;
  videoResolution?: string;
  /**
   * Hidden sections are left out of next and previous, and asking for one by id is refused as out
   * of range.
   */
  hiddenSectionIds?: string[];
  /**
   * The three device flags are independent of each other; for highlighting, one left out counts as
   * false.
   */
  isMobile?: boolean;
  isDesktop?: boolean;
  isBrowserFromMobile?: boolean;
  translations?: Partial<ReaderTranslations>;
  activityCardClusters?: ActivityCardCluster[];
  /**
   * Partial applies to the top level, and the font kinds are optional themselves, so a host can
   * set the body font alone.
   */
  accessibilitySettings?: Partial<AccessibilitySettings>;
  theme?: HtmlBookThemeNode;
  feedback?: SectionFeedbackOption;
  highlights?: HighlightRecord[];
  hiddenSubtitles?: boolean;
  textReader?: TextReaderOptions;
}

/** The options the inner reader gets: the initial section already chosen, and its own callbacks. */
export type InnerContentOptions = Omit<HtmlBookOptions, 'events'> & { initialSectionId: string; events?: HtmlBookEvents<HTMLElement> };

/**
 * The host's texts are spread over these, so a key it leaves out keeps the Spanish text here.
 */
export const DEFAULT_TRANSLATIONS: ReaderTranslations = {
  Actividad: 'Actividad',
  Actividades: 'Actividades',
  NotePlaceholderText: 'Escribe aquí tu nota...',
};

export const DEFAULT_VIDEO_RESOLUTION = 'high';
