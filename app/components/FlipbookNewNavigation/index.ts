export { default } from './FlipbookNewNavigation';
export type { FlipbookNewNavigationProps } from './FlipbookNewNavigation';
export { countActivity, getCurrentDoublePages, getMauthorIndividual, getMauthorType } from './helpers';
