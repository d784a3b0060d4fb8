export { default } from './Filter';
export type { FilterFlags, FilterKind, FilterProps } from './Filter';
