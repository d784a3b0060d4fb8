export { default } from './UserProfile';
