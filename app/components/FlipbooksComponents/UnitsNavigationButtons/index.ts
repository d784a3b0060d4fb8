export { default, type UnitsNavigationButtonsProps } from './UnitsNavigationButtons';
