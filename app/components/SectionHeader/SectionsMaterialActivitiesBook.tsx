// The list of the linked theory units' sections; a row opens the situation flipbook at the
// section's first page. Only its close button and a row's navigation close it.
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { setModalActive, setMultimediaFromActivityBook } from '../../actions/origin';
import type { BookId, UserBookId } from '../../main/messages/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import KqIcon from '../KqIcon';
import DialogLayer from '../Shared/DialogLayer';
import SectionTitle, { type SectionTitleSection } from '../Shared/SectionTitle';
import { searchPageNumber, sectionIdsOf, SHOW_TAB_ACTIVITIES, type HeaderDetail, type LinkedUnit, type ParamsMauthor } from './headerRules';
import { CloseMaterial, MaterialBox, MaterialList, MaterialRow } from './tabStyles';

/**
 * Flattens the sections of the linked units held in the store into one list inside a dialog,
 * working out each row's route while rendering. A click on a row updates the origin state, closes
 * the dialog and then navigates with the activity attached as route state. Rows without a route
 * stay visible but disabled. The dialog is rendered open unconditionally, so the parent has to
 * unmount it when onClose is called.
 */
export interface SectionsMaterialActivitiesBookProps {
  bookId: unknown;
  userBookId: unknown;
  paramsMauthor?: ParamsMauthor;
  linkedSection?: unknown[];
  multimediaFromActivityBook?: unknown[];
  onClose: () => void;
}

interface ItemProps {
  section: SectionTitleSection & { id?: unknown };
  /**
   * Counted within the section's own unit, so the shading restarts with each unit: positions 1 and
   * 3 are odd, 0 and 2 are not.
   */
  odd: boolean;
  linked: boolean;
  /**
   * Null when the unit's flipbook has no page for the section or when building the route threw;
   * the row is then disabled.
   */
  target: string | null;
  onOpen: (target: string) => void;
}

/**
 * The null test inside the click handler also narrows target to a string, which onOpen requires.
 */
export function SectionMaterialActivitiesBookItem({ section, odd, linked, target, onOpen }: ItemProps) {
  return (
    <li>
      <MaterialRow type="button" $odd={odd} data-testid="theory-section-list" disabled={target === null} onClick={() => target !== null && onOpen(target)}>
        <SectionTitle section={section} />
        {linked && <KqIcon icon="pienso" className="linked-section" />}
        <KqIcon icon="chevron" />
      </MaterialRow>
    </li>
  );
}

export default function SectionsMaterialActivitiesBook({ bookId, userBookId, paramsMauthor, linkedSection, multimediaFromActivityBook, onClose }: SectionsMaterialActivitiesBookProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const linkedUnits = useAppSelector((state) => state.linkedUnits) as LinkedUnit[];
  // Accepts records or bare ids: [{ id: 12 }, 15] becomes [12, 15]. The later includes test is
  // strict, so 12 does not mark a section whose id is "12".
  const marked = sectionIdsOf(linkedSection);
  const open = (target: string) => {
    // Set before navigating, because headerTitleTexts adds the activity's line only while
    // isModalActive is true in the store.
    dispatch(setModalActive(true));
    // A missing list is dispatched as an empty one, unlike in the header's effect, which skips the
    // dispatch.
    dispatch(setMultimediaFromActivityBook(multimediaFromActivityBook ?? []));
    // Without an activity the paramsMauthor key is left out altogether, and the state carries the
    // tab name alone.
    const state: HeaderDetail = { detail: { ...(paramsMauthor ? { paramsMauthor } : {}), name: SHOW_TAB_ACTIVITIES } };
    onClose();
    navigate(target, { state });
  };
  return (
    <DialogLayer isOpen label={t('Material de consulta')} box={MaterialBox}>
      <CloseMaterial type="button" aria-label={t('Cerrar')} data-testid="section-material-close" onClick={onClose}>
        <KqIcon icon="cross" />
      </CloseMaterial>
      <MaterialList data-testid="section-material-list">
        {(Array.isArray(linkedUnits) ? linkedUnits : []).flatMap((unit, unitIndex) =>
          (Array.isArray(unit?.sections) ? unit.sections : []).map((section, position) => (
            <SectionMaterialActivitiesBookItem
              key={`${unitIndex}-${String(section.id)}`}
              section={section as SectionTitleSection & { id?: unknown }}
              odd={position % 2 === 1}
              linked={marked.includes(section.id)}
              target={searchPageNumber({ bookId: bookId as BookId, userBookId: userBookId as UserBookId, linkedUnit: unit, sectionId: section.id })}
              onOpen={open}
            />
          )),
        )}
      </MaterialList>
    </DialogLayer>
  );
}
