export { default } from './FlipBookPreviewMerin';
export type { FlipBookPreviewMerinProps } from './FlipBookPreviewMerin';
