export { default } from './SignUpStudent';
