export { default as Topics, type TopicsProps } from './Topics';
export { default as UnitIndex } from './UnitIndex';
export { default as UnitContent, type UnitContentProps } from './UnitContent';
export { default as UnitStatusCover } from './UnitStatusCover';
export { default as SectionsPreview } from './SectionsPreview';
export { handlerToGetUnit, unitSearch, writePageNumbers } from './unitLookup';
