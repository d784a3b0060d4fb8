export { default } from './Activities';
export type { ActivitiesProps, ActivitiesSection } from './Activities';
export { formatMauthors, getGroupFormatedMauthorList, getTags } from './helpers';
