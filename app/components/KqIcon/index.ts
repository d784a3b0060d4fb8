export { default } from './KqIcon';
export type { KqIconProps } from './KqIcon';
