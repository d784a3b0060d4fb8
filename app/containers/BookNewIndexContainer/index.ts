export { default } from './BookNewIndexContainer';
