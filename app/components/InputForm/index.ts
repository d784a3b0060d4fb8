export { default } from './InputForm';
export type { InputFormProps, InputFormType } from './InputForm';
