export { default } from './VideoContainer';
