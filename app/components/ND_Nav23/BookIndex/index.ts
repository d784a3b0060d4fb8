export { default as KQTopics, type KQTopicsProps } from './KQTopics';
export { default as Card, SELECTED_CARD_BACKGROUND, type CardProps } from './Card';
export { default as Cover, type CoverProps } from './Cover';
export { default as CardTitle, type CardTitleProps } from './CardTitle';
export { default as IndexCoverStatus, nav23Groups, type IndexCoverStatusProps } from './IndexCoverStatus';
