export { default } from './NavigationButton';
export type { NavigationButtonProps } from './NavigationButton';
