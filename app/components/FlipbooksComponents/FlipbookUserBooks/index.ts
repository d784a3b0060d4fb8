export { default } from './FlipbookUserBooks';
export type { FlipbookUserBooksProps } from './FlipbookUserBooks';
