export { default } from './SimpleActivityContainer';
