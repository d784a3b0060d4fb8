// Kit holders of a downloaded unit's content lists: each reads the unit from the store's open
// book, as the unit panel passes it, and draws the early-years page list or the phase rows.
import FlipBookPreviewMerin from '../../app/components/FlipbookNewNavigation/FlipBookPreviewMerin';
import { findUnit } from '../../app/components/ListIndex/UnitListIndex/resourceCounts';
import { SectionListPhases, type PhaseList } from '../../app/components/Phases';
import type { BookId } from '../../app/main/messages/records';
import { useAppSelector } from '../../app/store/hooks';
import type { BookSection } from '../../app/utils/UtilsKivoSections';

function useStoredUnit(unitId: string) {
  const book = useAppSelector((state) => state.selectedLicensedBook);
  return { unit: findUnit(book, unitId), bookId: (book as { book_id?: BookId }).book_id };
}

export function KitMerinPageList({ unitId, portrait = true }: { unitId: string; portrait?: boolean }) {
  const { unit, bookId } = useStoredUnit(unitId);
  if (!unit || bookId === undefined) return null;
  return <FlipBookPreviewMerin bookId={bookId} orientation={portrait} unit={unit} unitId={unitId} userBookId="ub-kit" />;
}

/** The unit's sections under their pedagogical or learning phases, in order of first appearance. */
export function KitPhaseRows({ unitId, learning = false }: { unitId: string; learning?: boolean }) {
  const { unit, bookId } = useStoredUnit(unitId);
  if (!unit || bookId === undefined) return null;
  const groups: PhaseList[] = [];
  for (const section of (unit.sections ?? []) as BookSection[]) {
    const phase = learning ? section.learningPhase : section.pedagogicalPhase;
    const name = phase?.name ?? '';
    const group = groups.find((entry) => entry.phaseName === name);
    if (group) group.phases.push(section);
    else groups.push({ phaseName: name, phases: [section], color: learning ? section.learningPhase?.color : undefined });
  }
  return (
    <div style={{ width: 640 }}>
      {groups.map((group) => (
        <SectionListPhases key={String(group.phaseName)} bookId={bookId} unitId={unitId} userBookId="ub-kit" isPhase={!learning} learningPhase={learning} phasesList={group} />
      ))}
    </div>
  );
}
