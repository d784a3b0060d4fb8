export { default as ClassroomTabs, CLASSROOM_TABS, type ClassroomTab } from './ClassroomTabs';
export { default as TabNavItem } from './TabNavItem';
export { default as TabContent } from './TabContent';
