export { default } from './NavBarTop';
export type { NavBarTopProps } from './NavBarTop';
export { navBarTopHeight, sideBarTabHeight } from './NavBarTop.styles';
