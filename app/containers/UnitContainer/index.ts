export { default } from './UnitContainer';
