// The right column of the page-image index: the selected unit's panel with its phase groups.
import type { BookId, BookTopic, UserBookId } from '../../main/messages/records';
import { useAppSelector } from '../../store/hooks';
import { addPageNumberInSection } from '../../utils/UtilsKivoSections';
import NewUnitContainer from './NewUnitContainer';
import { pageImageGroups } from './phaseGroups';
import { findUnit, navigationFlags, topicsOf } from './unitFields';

/**
 * Finds the unit picked in the store within the licensed book, turns the book into navigation
 * flags, and hands unit, groups and flags to the unit container. It holds no state, so a new
 * selection or book in the store renders again with fresh values.
 */
export interface ContentTopicProps {
  bookId: BookId;
  navigationType: string;
  topic: BookTopic;
  userBookId: UserBookId;
  course: unknown;
}

export default function ContentTopic({ navigationType, userBookId, course }: ContentTopicProps) {
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const unitId = useAppSelector((state) => state.selectUnit.unitId);
  const unit = findUnit(topicsOf(book), unitId);
  if (!unit) return null;
  // Its return value is dropped, so it works by changing the unit in place; run it before the
  // panel reads the sections.
  addPageNumberInSection(course, unit);
  // The same flags choose the groups and the two phase props, keeping them in step.
  const flags = navigationFlags(book);
  return (
    <NewUnitContainer
      allPhases={pageImageGroups(unit, flags)}
      course={course}
      learningPhase={flags.learningPhases}
      navigationType={navigationType}
      phases={flags.pedagogicalPhases}
      unit={unit}
      userBookId={userBookId}
    />
  );
}
