// The right column of the 2023 index: the selected unit's panel with its section groups.
import type { BookId, BookTopic, BookUnit, UserBookId } from '../../../main/messages/records';
import { useAppSelector } from '../../../store/hooks';
import { getVisibleSections } from '../../../utils/htmlBookUtils';
import phaseService, { type LearningPhaseGroup } from '../../../utils/phaseService';
import { addPageNumberInSection, type PhaseStart } from '../../../utils/UtilsKivoSections';
import NewUnitContainer from '../../NewBookIndex/NewUnitContainer';
import { pedagogicalGroups } from '../../NewBookIndex/phaseGroups';
import { findUnit } from '../../NewBookIndex/unitFields';

export interface IndexCoverStatusProps {
  bookId: BookId;
  bookTopics: readonly BookTopic[];
  course: unknown;
  learningPhases: boolean;
  pedagogicalPhases: boolean;
  navigationType: string;
  topic: BookTopic;
  userBookId: UserBookId;
}

/**
 * Given to every pedagogical group, since the conversion takes no colour from the group itself.
 */
const DEFAULT_PHASE_COLOUR = '#f7a940';

/** The 2023 list reads groups {name, color, sections}; pedagogical phases are handed over in that form. */
export function nav23Groups(unit: BookUnit, bookId: BookId, flags: { pedagogicalPhases: boolean; learningPhases: boolean }): LearningPhaseGroup[] {
  // Both kinds of grouping start from the visible sections, so hidden ones appear in neither.
  const visible = getVisibleSections(unit);
  // Tested first, so pedagogical phases win when both flags are set.
  if (flags.pedagogicalPhases) {
    return pedagogicalGroups(visible).map((group) => ({ name: group.phaseName, color: DEFAULT_PHASE_COLOUR, sections: group.phases }));
  }
  if (flags.learningPhases) {
    // Anything but an array is passed as null, so the service never gets a malformed relation. The
    // cast checks the outer array only, not its entries.
    const relation = Array.isArray(unit.learningPhasesToStartingSectionRelation) ? (unit.learningPhasesToStartingSectionRelation as PhaseStart[]) : null;
    return phaseService.getSectionsWithUrlByLearningPhase({ bookId, sections: visible, unitId: unit.id, groupedLearningPhases: relation });
  }
  // With neither flag set there are no groups, and the panel has to work from the unit alone.
  return [];
}

/**
 * Follows the unit id in the store rather than a prop, so choosing a unit elsewhere changes this
 * panel. Both store hooks must stay above the early return, because React needs the same hooks on
 * every render.
 */
export default function IndexCoverStatus({ bookId, bookTopics, course, learningPhases, pedagogicalPhases, navigationType, userBookId }: IndexCoverStatusProps) {
  const unitId = useAppSelector((state) => state.selectUnit.unitId);
  // Read so the panel draws again with each change of the open book.
  useAppSelector((state) => state.selectedLicensedBook);
  const unit = findUnit(bookTopics, unitId);
  // Nothing is drawn while no unit is selected or the selected id is not among these topics.
  if (!unit) return null;
  // Called for its effect, as the return value is dropped. It stands before nav23Groups so that
  // whatever it changes in the unit is there when the groups are built. It runs on every render,
  // so it has to bear repetition.
  addPageNumberInSection(course, unit);
  return (
    <NewUnitContainer
      allPhases={nav23Groups(unit, bookId, { pedagogicalPhases, learningPhases })}
      course={course}
      learningPhase={learningPhases}
      navigationType={navigationType}
      phases={pedagogicalPhases}
      unit={unit}
      userBookId={userBookId}
    />
  );
}
