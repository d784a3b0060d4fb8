export { default } from './TextInput';
export type { SharedTextInputProps } from './TextInput';
