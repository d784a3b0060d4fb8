export * from './Card.styles';
export { audioAddress, unitFileAddress } from './mediaAddress';
export { selectAudioDone, selectVisitedLinks, selectVisitedVideos } from './progress';
