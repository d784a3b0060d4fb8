export { default, type AttemptsHeaderBarProps } from './AttemptsHeaderBar';
export { default as AttemptsHeaderBarContent } from './AttemptsHeaderBarContent';
export { default as Messages } from './Messages';
export { default as ModalAttemptsHeaderBar } from './ModalAttemptsHeaderBar';
export { default as ModalAttemptsHeaderBarHeader, Attempts } from './ModalAttemptsHeaderBarHeader';
export { default as ModalAttemptsHeaderBarBody } from './ModalAttemptsHeaderBarBody';
export { default as ModalSimpleAttemptsBody } from './ModalSimpleAttemptsBody';
export { default as ModalAttemptsHeaderBarFooter, ModalAttemptsFooterNumericFeedback, ModalAttemptsFooterPending, ModalAttemptsFooterTeacherComment } from './ModalAttemptsHeaderBarFooter';
export { getGradeAlgorithm } from './helpers';
