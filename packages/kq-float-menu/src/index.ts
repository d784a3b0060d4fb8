export { default as Menu, type MenuProps, type MenuOptions } from './Menu';
export { default as Item, type ItemProps } from './Item';
