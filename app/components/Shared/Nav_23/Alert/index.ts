export { default } from './Alert';
export type { Nav23AlertProps } from './Alert';
export * from './styles';
