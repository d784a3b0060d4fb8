export { default, ACTION_BUTTON_SIZES, ACTION_BUTTON_VARIANTS } from './AccionButton';
export type { AccionButtonProps } from './AccionButton';
export type { ActionUnitInfo } from './unitInfo';
