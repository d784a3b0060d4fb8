export { default } from './ActivityList';
export type { ActivityListProps } from './ActivityList';
export { default as ActivityCard } from './ActivityCard';
export type { ActivityCardProps } from './ActivityCard';
