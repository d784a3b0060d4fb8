export { default } from './LinkCardList';
export type { LinkCardListProps } from './LinkCardList';
