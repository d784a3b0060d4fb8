export { default, type SectionsIndexProps } from './SectionsIndex';
