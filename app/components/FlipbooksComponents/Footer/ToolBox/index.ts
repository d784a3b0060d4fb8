export { default } from './ToolBox';
export type { ToolBoxProps } from './ToolBox';
export { toolItems } from './toolItems';
