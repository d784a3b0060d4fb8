export { default as TopicIndexUserBooks } from './TopicIndexUserBooks';
export { default as UnitIndexUserBooks } from './UnitIndexUserBooks';
export { default as TopicIndex } from './TopicIndex';
export { default as UnitIndex } from './UnitIndex';
export { IndexScreen } from './styles';
export * from './bookRecords';
export { lastUserBookId } from './userBookOf';
export { openUnitPages, isPortrait } from './unitPageIndex';
