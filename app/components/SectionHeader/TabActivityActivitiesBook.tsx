// The activities tab: back to the lesson of the open activity, out of modal mode.
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { setModalActive } from '../../actions/origin';
import { urlServices } from '../../services/urlServices';
import { useAppDispatch } from '../../store/hooks';
import type { ParamsMauthor } from './headerRules';
import TabFace from './TabFace';
import { TabButton } from './tabStyles';

/**
 * Leaves modal mode and returns to the activity described by paramsMauthor when pressed. The same
 * record supplies the badge number through the length of countActivities, and the button is
 * disabled while its tab is active.
 */
export interface TabActivityActivitiesBookProps {
  active: boolean;
  paramsMauthor?: ParamsMauthor;
}

export default function TabActivityActivitiesBook({ active, paramsMauthor }: TabActivityActivitiesBookProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const open = () => {
    // Comes before the guard, so modal mode ends even when there is no activity to navigate to.
    dispatch(setModalActive(false));
    if (!paramsMauthor) return;
    const { bookId, userBookId, unitId, sectionId, mauthorId } = paramsMauthor;
    // If building the URL throws, the error is logged and the user stays on the current page,
    // already out of modal mode.
    try {
      navigate(urlServices.getMauthorSituationUrl({ bookId, userBookId, unitId, sectionId, id: mauthorId }));
    } catch (error) {
      console.warn('[sections] no route to the activity', error instanceof Error ? error.message : error);
    }
  };
  return (
    <TabButton type="button" $active={active} disabled={active} aria-current={active ? 'page' : undefined} data-testid="section-header_activities-tab" onClick={open}>
      <TabFace icon="gym" label={t('Actividades')} count={paramsMauthor?.countActivities?.length ?? 0} />
    </TabButton>
  );
}
