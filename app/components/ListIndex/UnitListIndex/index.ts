export { default } from './UnitListIndex';
export type { UnitListIndexProps } from './UnitListIndex';
export { activityCount, firstPageOfSection } from './resourceCounts';
