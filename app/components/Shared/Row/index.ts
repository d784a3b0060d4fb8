export { Row, ROW_CLASSES, default } from './Row';
export type { RowProps } from './Row';
