export { default } from './StarsScore';
