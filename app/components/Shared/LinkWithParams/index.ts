export { default } from './LinkWithParams';
export type { LinkWithParamsProps } from './LinkWithParams';
export { withPageParams, type LinkTarget } from './mergeParams';
