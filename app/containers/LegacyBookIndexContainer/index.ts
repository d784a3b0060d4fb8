export { default } from './LegacyBookIndexContainer';
