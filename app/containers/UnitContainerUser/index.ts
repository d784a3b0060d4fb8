export { default } from './UnitContainerUser';
