export { default } from './BookIndexContainerUserBooks';
