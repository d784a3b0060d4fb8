export { default } from './VideoCardList';
export type { VideoCardListProps } from './VideoCardList';
