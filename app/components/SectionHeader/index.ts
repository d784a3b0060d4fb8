export { default } from './SectionHeader';
export { default as Title } from './Title';
export type { TitleProps } from './Title';
