export { default } from './MeriTabs';
export type { MeriTabsProps } from './MeriTabs';
