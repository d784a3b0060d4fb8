// The icon box of one page or pair: gym, media and cloud, each for a non-empty group.
import { useTranslation } from 'react-i18next';
import type { BookId, UnitId } from '../../main/messages/records';
import KqIcon from '../KqIcon';
import { GROUP_ORDER, isHotlinkGroups, type GroupName, type Hotlink, type HotlinkGroups } from './hotlinks';
import { hotlinkRoute, type HotlinkBookKind } from './hotlinkRoutes';
import { IconBox, IconLink } from './styles';

/** Glyph and looked-up tooltip of each group's icon. */
export const GROUP_ICONS: Record<GroupName, { glyph: string; tooltip: string }> = {
  gym: { glyph: 'gym', tooltip: 'Gimnasio' },
  media: { glyph: 'mediateca', tooltip: 'Mediateca' },
  cloud: { glyph: 'cloud_library', tooltip: 'Biblioteca en la nube' },
};

export interface HotlinkIconsProps {
  kind: HotlinkBookKind;
  bookId: BookId;
  /**
   * Groups, a bare list such as the empty one of a landscape page without hotlinks, or nothing.
   */
  hotlink?: HotlinkGroups | Hotlink[] | null;
  pageNumber: unknown;
  unit: { id: UnitId };
}

/**
 * Without a hotlink value nothing is drawn. With a value that isHotlinkGroups turns down, the box
 * is drawn but stays empty.
 */
export default function HotlinkIcons({ kind, bookId, hotlink, pageNumber, unit }: HotlinkIconsProps) {
  const { t } = useTranslation();
  if (!hotlink) return null;
  const groups = isHotlinkGroups(hotlink) ? (hotlink as HotlinkGroups) : undefined;
  return (
    <IconBox data-testid="hotlink-icons">
      {groups &&
        GROUP_ORDER.filter((group) => groups[group].length > 0).map((group) => {
          // A group of one leads straight to its resource, a larger one to the group's list under
          // this page number. A single hotlink whose url is missing or lacks its leading slash
          // gives no route, and its icon is left out.
          const to = hotlinkRoute({ kind, bookId, unitId: unit.id, pageNumber, group, items: groups[group] });
          if (to === undefined) return null;
          const { glyph, tooltip } = GROUP_ICONS[group];
          return (
            <IconLink key={group} to={to} title={t(tooltip)} aria-label={t(tooltip)} data-testid={`hotlink-${group}`}>
              <KqIcon icon={glyph} />
            </IconLink>
          );
        })}
    </IconBox>
  );
}
