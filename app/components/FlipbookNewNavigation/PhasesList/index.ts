export { default, sentenceCase } from './PhasesList';
export type { PhasesListProps } from './PhasesList';
export { getPhaseImage, getPhaseStyle } from './helpers';
