export { default } from './LessonContainerUserBook';
