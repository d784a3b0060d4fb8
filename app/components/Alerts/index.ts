export { default } from './Alerts';
