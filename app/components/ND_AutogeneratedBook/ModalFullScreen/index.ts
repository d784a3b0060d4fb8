export { default } from './ModalFullScreen';
export type { ModalFullScreenProps } from './ModalFullScreen';
