// One reference section: its title and "Ver material", which opens its first page in the
// situation flipbook.
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { origin } from '../../../actions/origin';
import type { BookId, UserBookId } from '../../../main/messages/records';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BookSection } from '../../../utils/UtilsKivoSections';
import SectionTitle from '../../Shared/SectionTitle';
import { Marker, Row, RowButton, Title } from './rowStyles';
import { unitSearchWithSectionId } from './sectionLists';

export interface SectionIndexTheoryBookProps {
  bookId: BookId;
  userBookId: UserBookId;
  section: BookSection;
  /** Whether the unit links several theory units. */
  linkedUnits: boolean;
}

export default function SectionIndexTheoryBook({ bookId, userBookId, section, linkedUnits }: SectionIndexTheoryBookProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const theoryBook = useAppSelector((state) => state.theoryBookSituation);
  // The lookup runs again on every render against the loaded theory book. It gives undefined when
  // that book has no id, when none of its units holds the section, when that unit has no flipbook
  // page of the section, or when the link cannot be built; the button below is then disabled.
  const target = unitSearchWithSectionId(bookId, section.id, theoryBook, userBookId);
  const open = () => {
    if (!target) return;
    // Dispatched before navigating, so the origin action has been sent by the time the route
    // changes. It carries the id of the linked theory book and of the theory unit found there,
    // while the bookId prop only goes into the lookup.
    dispatch(origin('theory_book', target.bookIdLinked, target.unitId, userBookId));
    navigate(target.link);
  };
  return (
    <Row data-testid="theory-section-row" data-section-id={String(section.id)}>
      <Marker $lit={false} />
      <Title>
        <SectionTitle section={section} forceHideLabel={linkedUnits} />
      </Title>
      <RowButton type="button" data-testid="see-material-button" disabled={!target} onClick={open}>
        {t('Ver material')}
      </RowButton>
    </Row>
  );
}
