export { default } from './VideoPlayer';
export type { VideoPlayerProps } from './VideoPlayer';
