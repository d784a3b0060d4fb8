// The content list of a downloaded page-image unit, by the book's course and phase flags.
import type { BookId, BookUnit, UserBookId } from '../../../main/messages/records';
import type { BookSection, JsonEntry } from '../../../utils/UtilsKivoSections';
import FlipBookPreviewMerin from '../../FlipbookNewNavigation/FlipBookPreviewMerin';
import UnitListIndex from '../../ListIndex/UnitListIndex';
import { multimediaCount } from '../../ListIndex/UnitListIndex/resourceCounts';
import { SectionListPhases, type PhaseList } from '../../Phases';
import { textOf } from '../unitFields';

/**
 * Chooses one of three renderings for a unit's content. With both phase flags off, course 1 gets
 * the flipbook and other courses get one row per section; with either flag on, the prepared groups
 * are listed instead and the unit's own sections are not read here.
 */
export interface ContentListProps {
  bookId: BookId;
  unit: BookUnit;
  userBookId: UserBookId;
  course: unknown;
  phases: boolean;
  learningPhase: boolean;
  groups: readonly PhaseList[];
  portrait: boolean;
}

/**
 * Anything but an array becomes an empty list, so mapping over absent data renders no rows. The
 * element type is only asserted, which is why the fields are still checked where they are used.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export default function ContentList({ bookId, unit, userBookId, course, phases, learningPhase, groups, portrait }: ContentListProps) {
  if (!phases && !learningPhase) {
    // The comparison is strict: a course of "1" as text falls through to the section list.
    if (course === 1) return <FlipBookPreviewMerin bookId={bookId} orientation={portrait} unit={unit} unitId={unit.id} userBookId={userBookId} />;
    return (
      <div data-testid="unit-content-list">
        {listOf<BookSection>(unit.sections).map((section, index) => (
          <UnitListIndex
            key={String(section.id ?? index)}
            activities={listOf<JsonEntry>(section.mauthors)}
            bookId={bookId}
            id={section.id as string}
            index={index}
            multimedia={multimediaCount(section)}
            pageNumber={typeof section.PageNumber === 'number' ? section.PageNumber : undefined}
            section={section}
            title={textOf(section.title)}
            unitId={unit.id}
            userBookId={userBookId}
          />
        ))}
      </div>
    );
  }
  // The index in the key keeps two groups with the same phase name, or none, apart.
  return (
    <div data-testid="unit-content-list">
      {groups.map((group, index) => (
        <SectionListPhases
          key={`${textOf(group.phaseName)}-${index}`}
          bookId={bookId}
          index={index}
          isPhase={phases}
          learningPhase={learningPhase}
          phasesList={group}
          unitId={unit.id}
          userBookId={userBookId}
        />
      ))}
    </div>
  );
}
