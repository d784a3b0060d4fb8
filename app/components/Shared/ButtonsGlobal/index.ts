export { default } from './ButtonsGlobal';
export type { ButtonsGlobalProps } from './ButtonsGlobal';
