export { default } from './DoublePageModal';
export type { DoublePageModalProps } from './DoublePageModal';
