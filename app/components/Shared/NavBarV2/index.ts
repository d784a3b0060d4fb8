export { default } from './NavBarV2';
export type { NavBarV2Props } from './NavBarV2';
export { default as MenuItem, type TopOption } from './MenuItem';
