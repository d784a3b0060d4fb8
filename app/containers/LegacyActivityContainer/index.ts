export { default } from './LegacyActivityContainer';
