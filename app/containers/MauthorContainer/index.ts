export { default } from './MauthorContainer';
