export { default as SectionListPhases, orderedActivities, type PhaseList, type SectionListPhasesProps } from './SectionListPhases';
export { default as Sections, type SectionsProps } from './Sections';
export { default as SectionListWithPhase, type SectionListWithPhaseProps } from './SectionListWithPhase';
export { default as UnitVideo, unitVideoAddress, type UnitVideoProps } from './UnitVideo';
export { PHASE_TITLE_COLOURS } from './phaseTitleStyles';
