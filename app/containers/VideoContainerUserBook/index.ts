export { default } from './VideoContainerUserBook';
