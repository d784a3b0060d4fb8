export { default, type UnitIndexProps } from './UnitIndex';
