export { default } from './Walkthrough';
