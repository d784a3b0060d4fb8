export { default } from './ImageCardList';
export type { ImageCardListProps } from './ImageCardList';
export { default as ImageCard } from './ImageCard';
