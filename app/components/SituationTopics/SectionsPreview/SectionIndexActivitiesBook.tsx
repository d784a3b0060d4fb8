// One learning section of a downloaded unit: its marker, title, description button and "Accede".
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import type { BookId, UnitId, UserBookId } from '../../../main/messages/records';
import { useStore } from 'react-redux';
import { useAppSelector } from '../../../store/hooks';
import type { StorePort } from '../../../store/port';
import type { BookSection } from '../../../utils/UtilsKivoSections';
import KqIcon from '../../KqIcon';
import SectionTitle from '../../Shared/SectionTitle';
import { accessSection, firstLessonId } from './accessSection';
import { InfoButton, Marker, Row, RowButton, Title } from './rowStyles';
import SectionDescriptionModal from './SectionDescriptionModal';

export interface SectionIndexActivitiesBookProps {
  bookId: BookId;
  unitId: UnitId;
  userBookId: UserBookId;
  section: BookSection;
  /** Every section of the unit. */
  linkedSections: BookSection[];
  /** Whether the unit links several theory units. */
  linkedUnits: boolean;
}

/**
 * Narrower than a falsy test on purpose of the value 0: an id of 0 still counts as a selection.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Two lists share a name here. The linkedSections prop holds the unit's sections and goes to
 * accessSection as unitSections, while section.linkedSections holds the theory sections that the
 * dialog lists.
 */
export default function SectionIndexActivitiesBook({ bookId, unitId, userBookId, section, linkedSections, linkedUnits }: SectionIndexActivitiesBookProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const port = useStore() as StorePort;
  // Each row reads the selection from the store itself, so choosing another section moves the
  // marker without the parent passing anything down.
  const selectedSection = useAppSelector((state) => (state.selectUnit as { sectionId?: unknown }).sectionId);
  // The dialog is mounted only while this is true, and each row keeps its own flag.
  const [isOpen, setIsOpen] = useState(false);
  // With nothing selected the section of order 0 is lit; once there is a selection only the
  // matching id is. The comparison is strict, so a stored '12' does not light a section whose id
  // is the number 12.
  const lit = isEmpty(selectedSection) ? section.order === 0 : section.id === selectedSection;
  // Together with hasDescription this uses the same conditions as the dialog's content, so the
  // info button appears only when the dialog has more than a title to show.
  const hasLinked = Array.isArray(section.linkedSections) && section.linkedSections.length > 0;
  const hasDescription = typeof section.description === 'string' && section.description !== '';
  // A section without a first lesson gets no access button, though its title and description
  // remain available.
  const hasLesson = firstLessonId(section) !== undefined;
  return (
    <Row data-testid="activity-section-row" data-section-id={String(section.id)} data-lit={lit ? 'true' : 'false'}>
      <Marker $lit={lit} data-testid="section-marker" />
      <Title>
        <SectionTitle section={section} forceHideLabel={linkedUnits} />
      </Title>
      {(hasLinked || hasDescription) && (
        <InfoButton type="button" aria-label="section description" onClick={() => setIsOpen(true)}>
          <KqIcon icon="info" />
        </InfoButton>
      )}
      {hasLesson && (
        <RowButton
          type="button"
          data-testid="access-buttons"
          onClick={() => accessSection({ bookId, unitId, userBookId, section, unitSections: linkedSections }, (path) => navigate(path), port)}
        >
          {t('Accede')}
        </RowButton>
      )}
      {isOpen && <SectionDescriptionModal section={section} hasMultipleUnitsLinked={linkedUnits} isOpen closeModal={() => setIsOpen(false)} />}
    </Row>
  );
}
