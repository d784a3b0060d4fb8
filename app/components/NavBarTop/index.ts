export { default, default as NavBarTop } from './NavBarTop';
export { holderLookOf, navModeOf, MODE_ROWS, type HolderLook, type NavSection } from './navModes';
