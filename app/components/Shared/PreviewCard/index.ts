export { default } from './PreviewCard';
export type { PreviewCardProps } from './PreviewCard';
