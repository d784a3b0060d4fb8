export { default } from './LinksCard';
export type { LinkEntry, LinksCardProps } from './LinksCard';
