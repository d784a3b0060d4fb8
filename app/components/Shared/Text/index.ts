export { default } from './Text';
export type { TextProps } from './Text';
export type { HeadingLevel } from './styles';
