export { default } from './ImportProgress';
