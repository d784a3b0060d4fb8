export { default } from './CloudLibrary';
export type { CloudLibraryProps, ReadingEntry } from './CloudLibrary';
