export * from './FlipbookCore';
export { default } from './FlipbookCore';
export * from './flipbookFrame';
