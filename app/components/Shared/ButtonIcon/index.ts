export { default } from './ButtonIcon';
export type { ButtonIconProps } from './ButtonIcon';
export { BaseButtonIcon } from './styles';
