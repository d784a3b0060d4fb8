// The helper table of the main-process utilities. The page imports the Node-free modules
// (unit-file-list, book-sections, school-stage, stars-score, tiching) directly, not this table.
export { getUnitFilesArray, collectUnitFiles, joinUnitFileGroups, mobileResourceId, mobileResourceType, UNIT_FILE_KINDS, SITUATION_UNIT_FILE_KINDS } from './unit-file-list';
export type { UnitFileGroups, UnitFileListOptions } from './unit-file-list';
export { DownloadCoverLesson } from './cover-lessons';
export type { LessonCover } from './cover-lessons';
export { downloadFlipbookJson } from './flipbook-json';
export { getProtocol, getUrlParsed } from './http-client';
export { isTichingUrl } from './tiching';
export { filterTopics, getAllActivities, getAllOrderedActivities, NOT_LINKABLE_UNITS_TOPIC_ID } from './book-sections';
export { checkPrimaryStage } from './school-stage';
export { getStarsScore } from './stars-score';
export { safeJoin, isSafeId, assertSafeId, assertBookId, UnsafePathError } from './safe-join';
