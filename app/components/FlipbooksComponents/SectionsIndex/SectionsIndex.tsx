// The slide-in index of the learning-situation unit in view: its sections, the current one
// marked, and the buttons to the previous and next unit.
import type { BookId, UnitId, UserBookId } from '../../../main/messages/records';
import { useAppSelector } from '../../../store/hooks';
import type { ActionUnitInfo } from '../../Shared/AccionButton/unitInfo';
import SectionIndexItem, { type IndexSection } from '../SectionIndexItem';
import UnitsNavigationButtons from '../UnitsNavigationButtons';
import { Aside, Container, Header, IndexBox } from './styles';

export interface SectionsIndexProps {
  isOpen?: boolean;
  linkedSections?: readonly unknown[];
  onClickEvent?: () => void;
}

interface Neighbours {
  next?: ActionUnitInfo | null;
  previous?: ActionUnitInfo | null;
}

const nothing = () => {};

function isSection(value: unknown): value is IndexSection {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number';
}

export default function SectionsIndex({ isOpen = false, linkedSections = [], onClickEvent = nothing }: SectionsIndexProps) {
  // Fields, not the record: the selection is changed in place and read again at the next drawing.
  const selectedUnitId = useAppSelector((state) => state.selectUnit.unitId);
  const selectedSectionId = useAppSelector((state) => state.selectUnit.sectionId);
  const origin = useAppSelector((state) => state.origin);
  const nextPreviousUnits = useAppSelector((state) => state.nextPreviousUnits);
  // After the unit buttons switch units, `selectUnit` names the unit in view; `origin` keeps the book.
  const unitId = (selectedUnitId ?? origin.unitId) as UnitId;
  const bookId = origin.bookId as BookId;
  const userBookId = origin.userBookId as UserBookId;
  const neighbours: Record<string, Neighbours> =
    nextPreviousUnits && !Array.isArray(nextPreviousUnits) ? (nextPreviousUnits as Record<string, Neighbours>) : {};
  const own = unitId !== undefined ? neighbours[String(unitId)] : undefined;
  return (
    <Container id="sectionIndexContainer">
      <Aside id="sectionsIndex" data-open={isOpen} aria-hidden={!isOpen}>
        <Header>Índice de apartados</Header>
        <IndexBox id="internalIndexBox">
          {linkedSections.filter(isSection).map((section) => (
            <SectionIndexItem
              key={String(section.id)}
              section={section}
              active={selectedSectionId !== undefined && String(selectedSectionId) === String(section.id)}
              bookId={bookId}
              userBookId={userBookId}
              unitId={unitId}
              sectionId={section.id}
              mauthor={section.mauthors}
              onClick={onClickEvent}
            />
          ))}
        </IndexBox>
        {Object.keys(neighbours).length > 1 && (
          <UnitsNavigationButtons prevUnit={own?.previous ?? null} nextUnit={own?.next ?? null} onClick={onClickEvent} />
        )}
      </Aside>
    </Container>
  );
}
