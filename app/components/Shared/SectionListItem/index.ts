export { default } from './SectionListItem';
export type { SectionListItemProps } from './SectionListItem';
