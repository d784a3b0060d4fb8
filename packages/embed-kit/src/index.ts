export { EmbedKit, REPLAY_FRAME_CLASS } from './EmbedKit';
export { isLocalAddress, lessonFolder } from './address';
export type { EmbedKitEvents, EmbedKitOptions } from './types';
