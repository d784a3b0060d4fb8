export { default } from './FloatMenu';
export { default as FloatMenu, type FloatMenuProps, type FloatMenuSize } from './FloatMenu';
export { default as FloatMenuItem, type FloatMenuItemProps, type FloatMenuItemType } from './FloatMenuItem';
