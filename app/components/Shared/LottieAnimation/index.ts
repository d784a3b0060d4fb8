export { default } from './LottieAnimation';
export type { LottieAnimationProps } from './LottieAnimation';
