export { default } from './SituationFlipbookNavigation';
export type { SituationFlipbookNavigationProps } from './SituationFlipbookNavigation';
export { doublePagesShown } from './doublePages';
