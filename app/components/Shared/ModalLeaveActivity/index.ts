export { default } from './ModalLeaveActivity';
export type { ModalLeaveActivityProps } from './ModalLeaveActivity';
