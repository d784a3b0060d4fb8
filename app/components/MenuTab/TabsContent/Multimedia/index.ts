export { default } from './Multimedia';
export { default as MultimediaTab } from './MultimediaTab';
export type { MultimediaEntry, MultimediaProps } from './Multimedia';
export type { MultimediaTabProps } from './MultimediaTab';
