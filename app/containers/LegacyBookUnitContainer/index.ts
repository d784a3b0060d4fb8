export { default } from './LegacyBookUnitContainer';
