export { default } from './MauthorContainerUserbook';
