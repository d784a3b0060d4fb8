export { default } from './FrameMauthor';
export type { FrameMauthorProps } from './FrameMauthor';
