export { default } from './PastCourseBooks';
