export { default } from './LottieLoader';
