export { default } from './LinkCard';
export type { LinkCardProps, LinkCardState, LinkCardVariant } from './LinkCard';
