// The icon box of one page or pair of an early-years page list: each icon opens the page on
// the tab of its resources.
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { setSelectTab } from '../../actions/flipbookViewer';
import type { UnitMenuTab } from '../../actions/types/flipbookViewer';
import { ACTIVIDAD, LECTURA, MULTIMEDIA } from '../../main/constants';
import type { BookId, UnitId, UserBookId } from '../../main/messages/records';
import urlServices from '../../services/urlServices';
import { useAppDispatch } from '../../store/hooks';
import KqIcon from '../KqIcon';
import { GROUP_ICONS } from '../Hotlinks/HotlinkIcons';
import { GROUP_ORDER, isHotlinkGroups, type GroupName, type HotlinkGroups } from '../Hotlinks/hotlinks';
import { IconBox, IconButton } from '../Hotlinks/styles';

/**
 * Typed as a full record, so a new group name does not compile until it has a tab.
 */
const GROUP_TAB: Record<GroupName, UnitMenuTab> = { gym: ACTIVIDAD, media: MULTIMEDIA, cloud: LECTURA };

export interface HotlinksMerinUserbookProps {
  bookId: BookId;
  hotlink?: HotlinkGroups<unknown> | unknown[] | null;
  pageNumber: number | string;
  sectionId: unknown;
  unit: { id: UnitId };
  userBookId: UserBookId;
}

/**
 * Draws one button per non-empty group in `GROUP_ORDER`: with two media entries, no gym entry and
 * one cloud entry, the media button comes first and then the cloud one. A button opens the page,
 * not a single resource, so the number of entries in a group makes no difference.
 */
export default function HotlinksMerinUserbook({ bookId, hotlink, pageNumber, sectionId, unit, userBookId }: HotlinksMerinUserbookProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Has to stay below the hooks, which React needs in the same order on every render.
  if (!hotlink) return null;
  // A plain hotlink array, as a page has before regrouping, gives no groups; the box is then drawn
  // empty and still keeps its minimum height.
  const groups = isHotlinkGroups(hotlink) ? hotlink : undefined;
  const open = (group: GroupName) => {
    // The route arguments carry no tab, so the choice travels through the store and is set before
    // the route changes.
    dispatch(setSelectTab(GROUP_TAB[group]));
    navigate(urlServices.getFlipbookPreviewUrl({ bookId, userBookId, unitId: unit.id, sectionId: sectionId as string, pageNumber }));
  };
  return (
    <IconBox data-testid="merin-hotlinks">
      {groups &&
        GROUP_ORDER.filter((group) => groups[group].length > 0).map((group) => (
          <IconButton key={group} type="button" title={t(GROUP_ICONS[group].tooltip)} aria-label={t(GROUP_ICONS[group].tooltip)} data-testid={`hotlink-${group}`} onClick={() => open(group)}>
            <KqIcon icon={GROUP_ICONS[group].glyph} />
          </IconButton>
        ))}
    </IconBox>
  );
}
