export { default, type LowerNavProps } from './LowerNav';
export { default as LowerNav } from './LowerNav';
export { BarServicesContext } from './barServicesContext';
export type { BarServices, LegacySyncService, LessonSyncService } from './barActions/services';
