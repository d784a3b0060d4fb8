export { default } from './ActivityLegend';
