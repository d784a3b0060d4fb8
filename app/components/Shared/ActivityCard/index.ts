export { default } from './ActivityCard';
export type { ActivityCardProps } from './ActivityCard';
export { lessonStatus, simpleStatus, triesByActivity } from './lessonStatus';
export type { LessonActivityEntry, LessonStatus } from './lessonStatus';
