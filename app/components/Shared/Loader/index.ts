export { default } from './Loader';
