// One phase of a downloaded unit's content list: the phase title and a row per section.
import { useTranslation } from 'react-i18next';
import type { BookId, UnitId, UserBookId } from '../../main/messages/records';
import { ACTIVITIES_TYPE } from '../../main/constants';
import { getAllOrderedActivities } from '../../main/utils';
import { getPedagogicalPhasesStyleAndImage } from '../../utils/FlipbookUtils';
import type { BookSection, JsonEntry } from '../../utils/UtilsKivoSections';
import KqIcon from '../KqIcon';
import UnitListIndex from '../ListIndex/UnitListIndex';
import { multimediaCount } from '../ListIndex/UnitListIndex/resourceCounts';
import { LEARNING_TITLE_BACKGROUND, PHASE_TITLE_COLOURS } from './phaseTitleStyles';
import { PhaseTitle } from './styles';

/**
 * phaseName and color are typed unknown because they come from book data. The components below
 * check that each is a string before using it.
 */
export interface PhaseList {
  phaseName?: unknown;
  phases: BookSection[];
  color?: unknown;
}

export interface SectionListPhasesProps {
  bookId: BookId;
  unitId: UnitId;
  userBookId: UserBookId;
  /** The book groups its sections by pedagogical phase. */
  isPhase?: boolean;
  /** The book groups its sections by learning phase. */
  learningPhase?: boolean;
  phasesList: PhaseList;
  index?: number;
}

/**
 * Book fields may be absent or hold something other than a list. Any non-array becomes an empty
 * list, so callers can map and filter without a guard. The elements are cast, not checked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The section's lessons and simple activities in book order. */
export function orderedActivities(section: BookSection): JsonEntry[] {
  // Keeps an activity only when its parent is of the simple type. One without a parentActivity is
  // dropped rather than throwing, thanks to the optional access. Activities belonging to a lesson
  // are left out here because the lesson itself goes into the merge below as one entry from
  // section.mauthors.
  const simple = listOf<JsonEntry>(section.allActivities).filter((activity) => (activity.parentActivity as JsonEntry | undefined)?.type === ACTIVITIES_TYPE.SIMPLE);
  return getAllOrderedActivities(listOf<JsonEntry>(section.mauthors), simple);
}

/**
 * A learning phase brings its own text colour and has no icon. A pedagogical phase is looked up by
 * name and ignores the color prop.
 */
function Title({ phaseName, learningPhase, color }: { phaseName: string; learningPhase: boolean; color?: unknown }) {
  const { t } = useTranslation();
  if (learningPhase) {
    return (
      <PhaseTitle data-testid="phase-title" $background={LEARNING_TITLE_BACKGROUND} $color={typeof color === 'string' ? color : PHASE_TITLE_COLOURS.boxTitlePhase.color}>
        {t(phaseName)}
      </PhaseTitle>
    );
  }
  // The lookup uses the raw phaseName, before translation, so the style does not depend on the
  // interface language.
  const { style, icon } = getPedagogicalPhasesStyleAndImage(phaseName);
  // A style missing from the table falls back to the boxTitlePhase colours, so the title never
  // reads a background from undefined.
  const colours = PHASE_TITLE_COLOURS[style] ?? PHASE_TITLE_COLOURS.boxTitlePhase;
  return (
    <PhaseTitle data-testid="phase-title" data-style={style} $background={colours.background} $color={colours.color}>
      <KqIcon icon={icon} />
      {t(phaseName)}
    </PhaseTitle>
  );
}

export default function SectionListPhases({ bookId, unitId, userBookId, learningPhase = false, phasesList, index }: SectionListPhasesProps) {
  // A missing or non-string name becomes an empty string, which suppresses the title while the
  // rows below are still drawn.
  const phaseName = typeof phasesList.phaseName === 'string' ? phasesList.phaseName : '';
  return (
    <div data-testid="section-list-phase">
      {phaseName !== '' && <Title phaseName={phaseName} learningPhase={learningPhase} color={phasesList.color} />}
      {listOf<BookSection>(phasesList.phases).map((section, position) => (
        <UnitListIndex
          key={String(section.id ?? position)}
          activities={orderedActivities(section)}
          bookId={bookId}
          evaluationCriteria={section.evaluationCriteria}
          id={section.id as string}
          index={index}
          label={section.label !== undefined && section.label !== null && String(section.label) !== '' ? String(section.label) : undefined}
          multimedia={multimediaCount(section)}
          pageNumber={typeof section.PageNumber === 'number' ? section.PageNumber : undefined}
          section={section}
          title={typeof section.title === 'string' ? section.title : ''}
          unitId={unitId}
          userBookId={userBookId}
        />
      ))}
    </div>
  );
}
