// The helper table of the shared utilities (no Node modules: both processes load them).
export { getUnitFilesArray, collectUnitFiles, joinUnitFileGroups, mobileResourceId, mobileResourceType, UNIT_FILE_KINDS, SITUATION_UNIT_FILE_KINDS } from './unit-file-list';
export type { UnitFileGroups, UnitFileListOptions } from './unit-file-list';
export { downloadFlipbookJson } from './flipbook-json';
export { isTichingUrl } from './tiching';
export { filterTopics, getAllActivities, getAllOrderedActivities, NOT_LINKABLE_UNITS_TOPIC_ID } from './book-sections';
export { checkPrimaryStage } from './school-stage';
export { getStarsScore } from './stars-score';
