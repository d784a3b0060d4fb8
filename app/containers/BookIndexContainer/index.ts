export { default } from './BookIndexContainer';
