export { default } from './LearningPhasesNavigator';
export type { LearningPhasesNavigatorProps } from './LearningPhasesNavigator';
