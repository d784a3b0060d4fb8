export { iconArrowLeft, iconArrowRight } from './arrows';
