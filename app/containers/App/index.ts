export { default, NavContainer } from './App';
