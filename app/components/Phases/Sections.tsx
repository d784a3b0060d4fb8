// The content list of a downloaded 2023 unit: the unit's video, then its sections by phase.
import type { BookId, BookUnit, UnitId, UserBookId } from '../../main/messages/records';
import type { LearningPhaseGroup } from '../../utils/phaseService';
import SectionListWithPhase from './SectionListWithPhase';
import UnitVideo from './UnitVideo';
import { Scroller } from './styles';

export interface SectionsProps {
  bookId: BookId;
  isPhase?: boolean;
  learningPhase?: boolean;
  unitId: UnitId;
  userBookId: UserBookId;
  unitPhases: readonly LearningPhaseGroup[];
  unit: BookUnit;
}

/**
 * Yields undefined when the unit has no video object, including a null one, and that is the only
 * value that leaves the video out. The type stays unknown because the path is validated later, in
 * unitVideoAddress.
 */
const videoPathOf = (unit: BookUnit): unknown => (typeof unit.video === 'object' && unit.video !== null ? (unit.video as { fullPath?: unknown }).fullPath : undefined);

export default function Sections({ bookId, isPhase = false, learningPhase = false, unitId, unitPhases, unit }: SectionsProps) {
  const videoPath = videoPathOf(unit);
  // The groups are drawn only when isPhase or learningPhase is set. With both false the list holds
  // at most the video, however many groups are passed.
  const groups = Array.isArray(unitPhases) ? unitPhases : [];
  return (
    <Scroller data-testid="unit-sections">
      {videoPath !== undefined && <UnitVideo bookId={bookId} fullPath={videoPath} unitId={unitId} />}
      {(isPhase || learningPhase) &&
        groups.map((group, index) => <SectionListWithPhase key={String(group.id ?? `${group.name}-${index}`)} bookId={bookId} unitId={unitId} phases={group} unit={unit} />)}
    </Scroller>
  );
}
