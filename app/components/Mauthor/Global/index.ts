export { default, type MauthorGlobalProps } from './MauthorGlobal';
export { default as MauthorGlobal } from './MauthorGlobal';
