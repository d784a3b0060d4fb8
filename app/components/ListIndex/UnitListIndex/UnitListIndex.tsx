// One section row of a downloaded page-image unit: its title, information button and the
// multimedia and activity counts; every part opens the section's first page on its own tab.
import { useNavigate } from 'react-router-dom';
import { setSelectTab } from '../../../actions/flipbookViewer';
import { setSelectSection } from '../../../actions/SelectUnit';
import type { UnitMenuTab } from '../../../actions/types/flipbookViewer';
import multimediaPicture from '../../../assets/images/icon-multimedia.svg';
import activitiesPicture from '../../../assets/images/actividades.svg';
import { ACTIVIDAD, CONTENIDO, MULTIMEDIA } from '../../../main/constants';
import type { BookId, SectionId, UnitId, UserBookId } from '../../../main/messages/records';
import urlServices from '../../../services/urlServices';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BookSection, JsonEntry } from '../../../utils/UtilsKivoSections';
import SectionInfoIconButton from '../../Shared/SectionInfoIconButton';
import { activityCount, findUnit, firstPageOfSection, hasSectionInformation } from './resourceCounts';
import { CountBox, Dot, Row, Title } from './styles';

export interface UnitListIndexProps {
  /**
   * Null or a missing list counts as no activities.
   */
  activities?: readonly JsonEntry[] | null;
  bookId: BookId;
  id: SectionId;
  index?: number;
  label?: string;
  /**
   * Counted by the caller; at 0 the multimedia box is not rendered.
   */
  multimedia: number;
  /** The section's first page; left out for books whose index sets none. */
  pageNumber?: number | null;
  title?: string;
  unitId: UnitId;
  userBookId: UserBookId;
  /**
   * Used only for the information button, which needs a linked section, a description or criteria
   * to appear.
   */
  section?: BookSection;
  evaluationCriteria?: unknown;
}

/**
 * Kept outside the component so that renders pass on the same object rather than a new one each
 * time.
 */
const ONE_SECTION = { showEvaluableCriteria: true, showTitle: true };

/**
 * The page comes from the prop or, failing that, from the selected book in the store. The title
 * and both count boxes call `open` with their own tab, so they differ in the tab and not in the
 * destination.
 */
export default function UnitListIndex({ activities, bookId, id, label, multimedia, pageNumber, title = '', unitId, userBookId, section }: UnitListIndexProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Compared with `id` as strings further down, so 7 matches "7". The null and undefined checks
  // there keep an empty selection from being compared as text.
  const lastOpened = useAppSelector((state) => state.selectUnit.sectionId);
  // Read only when the row has no page: early-years books give their sections none.
  const fallbackPage = useAppSelector((state) =>
    typeof pageNumber === 'number' && Number.isFinite(pageNumber) ? undefined : firstPageOfSection(findUnit(state.selectedLicensedBook, unitId), id),
  );
  const activitiesCount = activityCount(activities);
  // With neither count box to share the row, the title takes the full width.
  const wide = multimedia <= 0 && activitiesCount <= 0;
  // Null, undefined and `NaN` give way to the fallback. Page 0 is kept, which a plain truthiness
  // test would lose. The result is still undefined when the section has no numbered page in the
  // stored book.
  const page = typeof pageNumber === 'number' && Number.isFinite(pageNumber) ? pageNumber : fallbackPage;

  // The tab and section are stored before navigating, so the view that opens can already read
  // them. Without a page the selection still changes, but the reader stays on the index.
  const open = (tab: UnitMenuTab) => {
    dispatch(setSelectTab(tab));
    // Also moves the last-opened dot to this row, since `lastOpened` reads the same state.
    dispatch(setSelectSection(id));
    if (page === undefined) return;
    navigate(urlServices.getFlipbookPreviewUrl({ bookId, userBookId, unitId, sectionId: id, pageNumber: page }));
  };

  // A label is put before the title with a full stop: "1.2" and "Observo" give "1.2. Observo". The
  // counts are tested with `> 0` because a bare `0 &&` would make React print the zero.
  return (
    <Row data-testid={`unit-list-row-${String(id)}`}>
      {lastOpened !== undefined && lastOpened !== null && String(lastOpened) === String(id) && <Dot data-testid="last-opened-dot" />}
      <Title type="button" $wide={wide} data-testid="unit-list-title" onClick={() => open(CONTENIDO)}>
        {label ? `${label}. ${title}` : title}
      </Title>
      {section && hasSectionInformation(section) && <SectionInfoIconButton sections={[section]} showOptions={ONE_SECTION} />}
      {multimedia > 0 && (
        <CountBox type="button" data-testid="unit-list-multimedia" onClick={() => open(MULTIMEDIA)}>
          {multimedia}
          <img src={multimediaPicture} alt="multimedia" />
        </CountBox>
      )}
      {activitiesCount > 0 && (
        <CountBox type="button" data-testid="unit-list-activities" onClick={() => open(ACTIVIDAD)}>
          {activitiesCount}
          <img src={activitiesPicture} alt="actividades" />
        </CountBox>
      )}
    </Row>
  );
}
