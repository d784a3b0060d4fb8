export { default } from './FilterChips';
export { default as Chip } from './Chip';
export type { ChipEntry, FilterChipsProps } from './FilterChips';
export type { ChipProps } from './Chip';
