export { default } from './MauthorLessonContainerUserbook';
