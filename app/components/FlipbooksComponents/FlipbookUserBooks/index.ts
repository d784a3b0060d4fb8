export { default, frameHeight } from './FlipbookUserBooks';
export type { FlipbookUserBooksProps } from './FlipbookUserBooks';
