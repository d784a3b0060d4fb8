export * from './FlipbookUtils';
export { default } from './FlipbookUtils';
