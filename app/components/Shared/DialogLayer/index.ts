export { default } from './DialogLayer';
export type { DialogBox, DialogLayerProps } from './DialogLayer';
export { boxBase } from './styles';
