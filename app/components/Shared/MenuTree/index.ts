export { default } from './MenuTree';
export type { MenuTreeChildProps, MenuTreeProps } from './MenuTree';
