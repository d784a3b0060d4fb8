export { default } from './pencilCase';
export type { PencilCaseOptions } from './pencilCase';
