export { default } from './CustomButtonIcon';
export type { CustomButtonIconProps } from './CustomButtonIcon';
