export { default } from './HotlinkListContainer';
