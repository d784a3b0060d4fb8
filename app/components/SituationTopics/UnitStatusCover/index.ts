export { default, type UnitStatusCoverProps } from './UnitStatusCover';
export { coverStateOf, type CoverState } from './coverState';
export { downloadSituationUnit, getUnitIdForDelete, listenForUpdatedUnits, uninstallSituationUnit, updateSituationUnit } from './coverActions';
