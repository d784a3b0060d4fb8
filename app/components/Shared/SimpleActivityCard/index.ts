export { default } from './SimpleActivityCard';
export type { SimpleActivityCardProps } from './SimpleActivityCard';
