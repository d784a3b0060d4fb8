export { default } from './NavigationPages';
export type { NavigationPagesProps } from './NavigationPages';
export { default as ButtonNavigation } from './ButtonNavigation';
export { default as InputNavigation } from './InputNavigation';
