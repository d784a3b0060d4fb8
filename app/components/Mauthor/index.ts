// The footers and feedback under a lesson frame; the lesson hosts choose which to show.
export { default as ButtonsMauthor, type ButtonsMauthorProps } from './Footers/ButtonsMauthor';
export { default as R7FooterBar, type R7FooterBarProps } from './Footers/R7FooterBar';
export { default as R7FooterBarSimpleActivity, type R7FooterBarSimpleActivityProps } from './Footers/R7FooterBarSimpleActivity';
export { DownloadButton, ResetButton, SendButton, type SendButtonProps, type SingleButtonBarProps } from './Footers/SingleButtonBars';
export { default as PendingDeliveryOpen, type PendingDeliveryOpenProps } from './Footers/PendingDeliveryOpen';
export { default as Navigation, type NavigationProps } from './Footers/Navigation';
export type { PrimaryStage } from './Footers/lessonInputs';
export { default as FaceBox, type FaceBoxProps } from './Feedback/FaceBox';
export { FeedbackBox, R7FeedbackBox, type FeedbackBoxProps } from './Feedback/FeedbackBox';
export { default as GlobalFeedbackBox, type GlobalFeedbackBoxProps, type ShowModalResult } from './Feedback/GlobalFeedbackBox';
export { default as GlobalNextBarFooter, type GlobalNextBarFooterProps } from './Feedback/GlobalNextBarFooter';
export { default as R7GlobalFeedbackBox, type R7GlobalFeedbackBoxProps } from './Feedback/R7GlobalFeedbackBox';
