export { default } from './BookActivity';
export { default as BookActivity, type BookActivityProps } from './BookActivity';
export { default as ActivityAttempts, REPLAY_CONTAINER_ID } from './ActivityAttempts';
export { default as ActivityAttemptsAlert } from './ActivityAttemptsAlert';
export { default as EvaluationBox } from './EvaluationBox';
export { default as ModalConfirmR7 } from './ModalConfirmR7';
export { getAttemptText, getListWithMaxAttempts } from './helpers';
