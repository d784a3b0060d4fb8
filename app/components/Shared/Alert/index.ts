export { default } from './Alert';
export type { AlertProps } from './Alert';
