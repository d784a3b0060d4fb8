export { default } from './ModalLayer';
export type { ModalLayerProps } from './ModalLayer';
