export { default } from './ValidateEmail';
