export { default as HotlinkListScreen } from './HotlinkListScreen';
export * from './entries';
