export { default } from './ModalCloseSession';
export type { ModalCloseSessionProps } from './ModalCloseSession';
