export { default } from './Button';
export type { Nav23ButtonProps } from './Button';
