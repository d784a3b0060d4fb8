export { default } from './Tabs';
export { default as Tab } from './Tab';
export type { TabsProps, TabsVariant } from './Tabs';
export type { TabProps, TabSize } from './Tab';
