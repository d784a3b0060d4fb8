export { default } from './EmptyScreen';
