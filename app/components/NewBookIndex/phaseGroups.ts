// The phase groups of a unit's sections, for the unit panel of the page-image index.
import type { BookUnit } from '../../main/messages/records';
import { getGroupFormatedPhasesList, type BookSection, type PhaseStart } from '../../utils/UtilsKivoSections';
import type { PanelGroup } from './NewUnitContainer';

/**
 * Builds the section groups shown in the unit panel, by pedagogical phase or by learning phase as
 * the book's flags say. A unit without a section list counts as having none.
 */
const sectionsOf = (unit: BookUnit): BookSection[] => (Array.isArray(unit.sections) ? (unit.sections as BookSection[]) : []);

/** One group per distinct pedagogical phase, in order of first appearance. */
export function pedagogicalGroups(sections: readonly BookSection[]): { phaseName: string; phases: BookSection[] }[] {
  const groups: { phaseName: string; phases: BookSection[] }[] = [];
  for (const section of sections) {
    const name = section.pedagogicalPhase?.name;
    // A section without a phase name appears in no group.
    if (typeof name !== 'string') continue;
    // Searches all groups, not just the last: phases A, B, A give two groups, the first holding
    // two sections.
    const group = groups.find((entry) => entry.phaseName === name);
    if (group) group.phases.push(section);
    else groups.push({ phaseName: name, phases: [section] });
  }
  return groups;
}

export function pageImageGroups(unit: BookUnit, flags: { pedagogicalPhases: boolean; learningPhases: boolean }): (PanelGroup | PanelGroup[])[] {
  // With both flags set the pedagogical phases win; with neither the result is empty.
  if (flags.pedagogicalPhases) return pedagogicalGroups(sectionsOf(unit));
  if (flags.learningPhases) {
    const relation = Array.isArray(unit.learningPhasesToStartingSectionRelation) ? (unit.learningPhasesToStartingSectionRelation as PhaseStart[]) : null;
    return getGroupFormatedPhasesList(sectionsOf(unit), relation) as (PanelGroup | PanelGroup[])[];
  }
  return [];
}
