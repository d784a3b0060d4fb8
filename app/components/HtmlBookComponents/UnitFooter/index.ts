export { default } from './UnitFooter';
export type { UnitFooterProps } from './UnitFooter';
