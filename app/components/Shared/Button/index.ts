export { default } from './Button';
export type { ButtonProps } from './Button';
export { BUTTON_MODIFIERS, resolveButtonClasses, type ButtonModifier } from './modifiers';
