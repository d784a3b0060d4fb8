export { default } from './Stepper';
export { default as StepperItem } from './StepperItem';
export type { StepperItemData, StepperProps } from './Stepper';
export type { StepperItemProps } from './StepperItem';
