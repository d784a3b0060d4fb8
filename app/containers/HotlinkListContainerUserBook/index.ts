export { default } from './HotlinkListContainerUserBook';
