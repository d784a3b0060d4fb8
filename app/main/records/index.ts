// The stored records of the library database and their factories.
export * from './attempt-records';
export * from './banner-records';
export * from './book-records';
export * from './unit-file-records';
export * from './user-book-records';
export * from './user-records';
export { readWholeNumber } from './whole-number';
