export { default, shownValue } from './SelectInput';
export type { SelectInputProps, SelectOption } from './SelectInput';
