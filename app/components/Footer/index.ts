export { default } from './Footer';
export type { FooterProps, FooterPhases } from './Footer';
export { counterValues, getPageIndex, getStyleAccordingToPhase, getTotalPages } from './helpers';
