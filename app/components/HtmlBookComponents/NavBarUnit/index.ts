export { default } from './NavBarUnit';
export type { NavBarUnitProps } from './NavBarUnit';
export { navBarUnitHeight } from './styles';
