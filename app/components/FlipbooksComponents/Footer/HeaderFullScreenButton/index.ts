export { default } from './HeaderFullScreenButton';
export type { HeaderFullScreenButtonProps } from './HeaderFullScreenButton';
