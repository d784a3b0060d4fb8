export { default } from './MenuTab';
export type { MenuTabProps, ViewerBodyProps } from './MenuTab';
export { sectionSubtitleOf, shownTab, tabPanels } from './tabSet';
