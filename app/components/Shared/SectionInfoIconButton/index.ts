export { default } from './SectionInfoIconButton';
export type { SectionInfoIconButtonProps, SectionInfoOptions } from './SectionInfoIconButton';
