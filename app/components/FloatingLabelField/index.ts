export { default } from './FloatingLabelField';
export type { FloatingLabelFieldProps } from './FloatingLabelField';
