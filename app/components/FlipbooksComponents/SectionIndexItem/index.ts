export { default, sectionLabel, type IndexSection, type SectionIndexItemProps } from './SectionIndexItem';
