export * from './theme/colors/scaledGroups';
export * from './theme/colors/gradeColors';
export { palette, PALETTE_GROUPS, type Palette, type ColorToken } from './theme/colors/palette';
export { Breakpoints, type BreakpointName, type BreakpointRange } from './theme/breakpoints';
export { FontFamily } from './theme/fonts/fontFamily';
export { FontFaces } from './theme/fonts/FontFaces';
export { defaultTheme, type FolioTheme } from './theme/defaultTheme';
export { themeValue, type PartialTheme } from './theme/themeValue';
export { Text, FlushText, type TextProps } from './typography/Text';
export { TEXT_VARIANTS, type TextVariant } from './typography/textVariants';
export { Icon, icons, subjectIcons, interfaceIcons, vectors, type IconName, type IconProps } from './icons';
export { IconButton, IconButtonBase, type IconButtonProps, type IconButtonVariant, type IconButtonLook } from './buttons/IconButton';
export {
  BasicButton,
  BasicButtonContent,
  BasicButtonContentIcon,
  BasicButtonContentLabel,
  type BasicButtonProps,
  type BasicButtonSize,
  type BasicButtonVariant,
} from './buttons/BasicButton';
export { Loader, LoaderContainer, ButtonLoader, type ButtonLoaderProps } from './buttons/Loader';
export { usePortal } from './layers/usePortal';
export { Modal, type ModalProps, type ModalButton } from './layers/Modal';
export { Checkbox, type CheckboxProps, type CheckboxStatus } from './controls/Checkbox';
export { Textarea, type TextareaProps } from './controls/Textarea';
export { MessageFeedback, type MessageFeedbackProps } from './feedback/MessageFeedback';
export { ModalFeedback, type ModalFeedbackProps } from './feedback/ModalFeedback';
export type { Vote, FeedbackOption, FeedbackOptionSet, FeedbackModalOptions, FeedbackCallback } from './feedback/feedbackTypes';
export {
  default as GradeContainer,
  TYPE_AUTOMATIC,
  TYPE_TEACHER,
  TYPE_PENDING,
  TYPE_HIDE,
  TYPE_NO_GRADE,
  DASH,
  ROLE_PRESENTATION,
  GRADE_CONTAINER_SIZE_BASE,
  GRADE_CONTAINER_SIZE_SMALL,
  type GradeContainerProps,
  type GradeVariant,
  type GradeType,
  type GradeContainerSize,
} from './activity/GradeContainer';
export { default as ActivityCard, StatesValues, type ActivityCardProps, type ActivityState } from './activity/ActivityCard';
export { HtmlBook } from './reader/HtmlBook';
export type { InnerContent } from './reader/inner/InnerContent';
export type {
  HtmlBookOptions,
  HtmlBookEvents,
  InnerContentOptions,
  ActivityCardCluster,
  ActivityCardGroup,
  ActivityCardEntry,
  ActivityCardActivity,
  ActivityCardLesson,
  AccessibilitySettings,
  ReaderTranslations,
  SectionFeedbackOption,
  SectionFeedbackCallback,
  SectionAssessment,
  TextReaderOptions,
  ClickImagesPayload,
  GoToSectionClickedPayload,
  ElementIdPayload,
  ContentElementSummary,
  AnimationClickPayload,
  ArrowDirection,
  SwipeDirection,
} from './reader/htmlBookOptions';
export { HtmlBookError, HtmlBookErrorCode, HtmlBookErrorMessage, type HtmlBookStartConfig, type HtmlBookErrorJson } from './reader/HtmlBookError';
export { TextSize, TEXT_SIZE_ORDER, FONT_SIZE_VARIABLES, FONT_SIZE_MULTIPLIER_VARIABLE, TEXT_SIZE_STEP_FACTOR } from './reader/textSize';
export { ReaderFontFamilies, type FontKind } from './reader/fontFamilies';
export { HtmlBookTheme } from './reader/theme/htmlBookTheme';
export type { HtmlBookThemeNode } from './reader/theme/themeTypes';
export { unitPageAddress, commonStyleSheetAddress, type HtmlUnitFolder } from './reader/content/unitFolder';
export { CONTENT_MARKERS } from './reader/content/contentMarkers';
export { configureHtmlBookDefaults, type HtmlBookDefaults } from './reader/readerDefaults';
export type { HighlightRecord, HighlightChange, HighlightNoteChange, CharacterRange } from './reader/highlights/highlightRecord';
export type { SearchResult } from './reader/search/searchResult';
export { createHighlightController, type HighlightController, type HighlightControllerInit } from './reader/highlights/highlightController';
export { createSearchController, type SearchController } from './reader/search/searchController';
export {
  provideTextReaderPlayer,
  TEXT_READER_CLASSES,
  TEXT_READER_ELEMENT_ID,
  type TextReaderPlayer,
  type TextReaderPlayerClass,
  type TextReaderPlayerOptions,
} from './reader/textReader/scrollKitPlayer';
