export { default } from './StepperPagination';
export { default as stepperItemPagination } from './stepperItemPagination';
export { default as StepperItemPaginationCover } from './StepperItemPaginationCover';
export { animateScroll, easeInOut, getIsOverFlowed } from './scrolling';
export type { PaginationItem, StepperPaginationProps } from './StepperPagination';
export type { HorizontalScroll, RequestFrame } from './scrolling';
