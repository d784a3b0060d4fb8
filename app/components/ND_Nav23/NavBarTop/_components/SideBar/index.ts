export { default } from './SideBar';
export type { SideBarProps } from './SideBar';
