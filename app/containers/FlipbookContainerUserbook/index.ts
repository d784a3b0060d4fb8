export { default } from './FlipbookContainerUserbook';
