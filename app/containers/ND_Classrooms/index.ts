export { default } from './Classrooms';
