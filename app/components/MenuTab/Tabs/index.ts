export { default } from './Tabs';
export type { TabsProps } from './Tabs';
