export { default } from './LegacyActivityLegend';
