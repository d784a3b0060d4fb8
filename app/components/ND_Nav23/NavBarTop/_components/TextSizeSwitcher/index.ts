export { default } from './TextSizeSwitcher';
export type { TextSizeSwitcherProps } from './TextSizeSwitcher';
