// One phase group of a 2023 unit: its title and a row per section opening the HTML reader.
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { NavV2 } from '../../actions/NavV2';
import { setSelectSection } from '../../actions/SelectUnit';
import type { BookId, BookUnit, UnitId } from '../../main/messages/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getTypeSectionForIndex } from '../../utils/htmlBookUtils';
import { htmlBookRoute, type LearningPhaseGroup } from '../../utils/phaseService';
import type { BookSection } from '../../utils/UtilsKivoSections';
import SectionListItem from '../Shared/SectionListItem';
import { DEFAULT_GROUP_COLOUR } from './phaseTitleStyles';
import { GroupTitle } from './styles';

export interface SectionListWithPhaseProps {
  bookId: BookId;
  unitId: UnitId;
  /**
   * One group as built by phaseService: its name and optional colour feed the title, its sections
   * the rows.
   */
  phases: LearningPhaseGroup;
  unit: BookUnit;
}

export default function SectionListWithPhase({ bookId, unitId, phases, unit }: SectionListWithPhaseProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Id of the section last selected, read from the store. Rows compare it as a string, so a
  // numeric 5 and the text 5 count as the same section, while null or undefined marks no row as
  // visited.
  const selected = useAppSelector((state) => state.selectUnit.sectionId);
  // Both dispatches come before navigate, so the store already holds the unit and the chosen
  // section when the route changes. NavV2 records the whole unit and section objects, whereas
  // setSelectSection keeps only the id that drives the visited mark on these rows.
  const open = (section: BookSection) => {
    dispatch(NavV2(unit, section));
    dispatch(setSelectSection(section.id as string));
    navigate(htmlBookRoute(bookId, unitId, section.id));
  };
  // A group whose sections are not an array still draws its title, with no rows under it.
  const sections = Array.isArray(phases.sections) ? phases.sections : [];
  return (
    <div data-testid="section-list-with-phase">
      {phases.name !== '' && (
        <GroupTitle data-testid="group-title" $color={typeof phases.color === 'string' && phases.color !== '' ? phases.color : DEFAULT_GROUP_COLOUR}>
          {t(phases.name)}
        </GroupTitle>
      )}
      {sections.map((section, position) => (
        <SectionListItem
          key={String(section.id ?? position)}
          dataTestId={`section-item-${String(section.id)}`}
          title={typeof section.title === 'string' ? section.title : ''}
          type={getTypeSectionForIndex(section)}
          variant={section.blockType === 'reto' ? 'challenge' : 'default'}
          visited={selected !== undefined && selected !== null && String(selected) === String(section.id)}
          onClick={() => open(section)}
        />
      ))}
    </div>
  );
}
