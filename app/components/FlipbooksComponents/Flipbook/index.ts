export { default } from './Flipbook';
export * from './frameHooks';
export type { FlipbookProps } from './Flipbook';
