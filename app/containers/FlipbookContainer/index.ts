export { default } from './FlipbookContainer';
