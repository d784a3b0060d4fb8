export { default } from './AudioCardList';
export type { AudioCardListProps } from './AudioCardList';
export { default as AudioCard } from './player/AudioCard';
export { default as Duration, durationText, durationValue } from './player/Duration';
