export { default, type NewUnitContainerProps, type PanelGroup } from './NewUnitContainer';
export { panelView, type PanelView } from './panelState';
export { pinnedCoverStyle } from './coverPinning';
