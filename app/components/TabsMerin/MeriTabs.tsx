// One tab button of the unit menu: its picture, its count bubble and its label.
import { useTranslation } from 'react-i18next';
import { setSelectTab } from '../../actions/flipbookViewer';
import type { UnitMenuTab } from '../../actions/types/flipbookViewer';
import { CONTENIDO } from '../../main/constants';
import { useAppDispatch } from '../../store/hooks';
import { sentenceCase } from '../FlipbookNewNavigation/PhasesList';
import { tabPicture } from './tabPictures';
import { Bubble, TabButton } from './styles';

/**
 * Draws one tab as a toggle button; a press first records the tab in the store and then tells the
 * parent. The button keeps no state of its own: it looks pressed only when activeTab equals its
 * label, so the parent has to pass the new tab back for the highlight to move.
 */
export interface MeriTabsProps {
  activeTab: UnitMenuTab;
  label: UnitMenuTab;
  countMauthor?: number;
  countMultimedia?: number;
  countCloud?: number;
  countLinks?: number;
  onClick: (tab: UnitMenuTab) => void;
}

/**
 * Each tab reads its own prop, and two pairs differ in name: 'lectura' takes countCloud and
 * 'actividades' takes countMauthor.
 */
function countOf({ label, countMauthor, countMultimedia, countCloud, countLinks }: MeriTabsProps): number | undefined {
  switch (label) {
    case 'actividades':
      return countMauthor;
    case 'multimedia':
      return countMultimedia;
    case 'lectura':
      return countCloud;
    case 'enlaces':
      return countLinks;
    default:
      return undefined;
  }
}

export default function MeriTabs(props: MeriTabsProps) {
  const { activeTab, label, onClick } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const active = activeTab === label;
  // Undefined when the caller gave no number; the bubble then reads 0, just as for a real zero.
  const count = countOf(props);
  return (
    <TabButton
      type="button"
      data-testid={`menu-tab-${label}`}
      data-active={active}
      aria-pressed={active}
      className={active ? 'active' : undefined}
      onClick={() => {
        // Dispatched before the parent's callback, so that callback runs after the store has been
        // told.
        dispatch(setSelectTab(label));
        onClick(label);
      }}
    >
      {label !== CONTENIDO && <Bubble data-testid="menu-tab-count">{count ?? 0}</Bubble>}
      <img src={tabPicture(label, active)} alt="" />
      <span>{t(sentenceCase(label))}</span>
    </TabButton>
  );
}
