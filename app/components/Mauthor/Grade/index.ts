export { default } from './Grade';
export * from './Grade';
export type { GradeContainerSize } from './styles';
