export { default } from './HotlinksMerinUserbook';
export type { HotlinksMerinUserbookProps } from './HotlinksMerinUserbook';
