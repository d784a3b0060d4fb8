// The activity record of the book, the answers format and what the engine reports.

export const SUBTYPES = ['ESSAY', 'ESSAY_PRELIMINARY', 'SHORTANSWER', 'MULTICHOICE', 'MULTICHOICE_V', 'MULTIRESPONSE'] as const;
export type SimpleActivitySubtype = (typeof SUBTYPES)[number];

export const RESOLUTIONS = ['64', '128', '256', '768', '1024'] as const;
export type PictureResolution = (typeof RESOLUTIONS)[number];

export const PICTURE_POSITIONS = ['CENTER', 'LEFT', 'RIGHT'] as const;
export type PicturePosition = (typeof PICTURE_POSITIONS)[number];

export type ActivityLanguage = 'es' | 'ca' | 'en';

export interface ContentItem {
  text: string;
  /** Per blank, the options offered there. */
  choices?: string[][];
  /** Per blank, the accepted answers. */
  answers?: string[][];
}

export interface PictureVariant {
  fullPath: string;
  width: number;
}

export interface ActivityImage {
  position: PicturePosition;
  relativePath: string;
  resolutions?: Partial<Record<`res_${PictureResolution}`, PictureVariant>>;
}

export interface InfoTooltip {
  title: string;
  content: { description: string }[];
}

export interface SimpleActivity {
  id: string;
  /** Anything outside the six subtypes is refused when drawn. */
  subtype: SimpleActivitySubtype | (string & {});
  question: string;
  content: ContentItem[];
  image?: ActivityImage;
  infoTooltip?: InfoTooltip;
  bookActivityNumber?: string | number;
  /** Read by the host only. */
  type?: 'CLOZE_ACTIVITIES' | 'ESSAY_ACTIVITIES' | (string & {});
  /** Read by the host only. */
  parentActivity?: { id: string; type: 'SIMPLE' | (string & {}); scoreType?: string };
  competencies?: { description: string }[];
}

export type InlineStyle = 'BOLD' | 'ITALIC' | 'UNDERLINE';
export type TextAlign = 'left' | 'center' | 'right' | 'justify';

/** One paragraph of an essay's answer. */
export interface RawBlock {
  key: string;
  text: string;
  type: 'unstyled';
  depth: 0;
  /** Offsets and lengths in characters of `text`. */
  inlineStyleRanges: { offset: number; length: number; style: InlineStyle }[];
  entityRanges: never[];
  data: Record<string, never> | { 'text-align': TextAlign };
}

/** The essay's answers: the editor's content in raw form. */
export interface RawContent {
  blocks: RawBlock[];
  entityMap: Record<string, never>;
}

/** Per content item, the texts chosen, typed or ticked. */
export type ChoiceAnswers = string[][];
export type CurrentAnswers = ChoiceAnswers | RawContent;

export type ValueChangeAction = 'loadAttempt' | 'reset' | 'showAnswers' | 'valueChange';

export interface AnswersReport {
  currentAnswers: CurrentAnswers;
  timestampEnd: number;
  /** Null between a check and the next reset of the choice types. */
  timestampStart: number | null;
}

/** An essay's delivery carries no counts and no score. */
export interface CheckReport extends AnswersReport {
  correctAnswers?: number;
  incorrectAnswers?: number;
  score?: number;
}

export interface ValueChangeReport {
  action: ValueChangeAction;
  currentAnswers: CurrentAnswers;
}

export interface SimpleActivityError {
  code: number;
  message: string;
}

export interface SimpleActivitiesEvents {
  onReady?: (notification: Event) => void;
  onCheckAnswers?: (report: CheckReport) => void;
  onGetUserAnswer?: (report: AnswersReport) => void;
  onValueChange?: (report: ValueChangeReport) => void;
  /** Giving it makes the essay editor refuse pastes. */
  onPreventPaste?: () => void;
  onError?: (failure: SimpleActivityError) => void;
}

export interface TextReaderOptions {
  customerId: string;
  lang: string;
  region: string;
  voice: string;
}

export interface SimpleActivitiesOptions {
  activity: SimpleActivity;
  /** Stored answers as JSON text (an essay also takes plain text). */
  attempt?: string;
  bookActivityNumber?: string | number;
  events: SimpleActivitiesEvents;
  /** Prefix of picture paths, ending with "/". */
  host?: string;
  language?: ActivityLanguage;
  readOnly?: boolean;
  resolution?: PictureResolution;
  textReader?: TextReaderOptions;
}

export interface ActivityExample {
  activity: SimpleActivity;
  attempt: string;
}

/** What a host holds of an engine: the operations, in their order; results come back through the callbacks. */
export interface SimpleActivitiesEngine {
  checkAnswers(): void;
  getUserAnswer(): void;
  disableActivity(): void;
  /** A given attempt replaces the stored one; without any attempt nothing is sent. */
  loadAttempt(attempt?: string): void;
  reset(): void;
  showAnswers(): void;
  getDomContainerById(id: string): HTMLElement;
  hiddenTextReader(): void;
  showTextReader(): void;
  stopTextReader(): void;
  destroy(): void;
}

/** How hosts make one; a replay's recording double in tests has the same shape. */
export type SimpleActivitiesConstructor = new (containerId: string, options: SimpleActivitiesOptions) => SimpleActivitiesEngine;
