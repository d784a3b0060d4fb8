export { default } from './SectionTitle';
export type { SectionTitleProps, SectionTitleSection } from './SectionTitle';
