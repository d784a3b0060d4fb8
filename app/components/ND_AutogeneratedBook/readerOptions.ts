// The options the host gives the HTML unit reader for one unit.
import type { ActivityCardCluster, HtmlBookEvents, HtmlBookOptions, HighlightRecord as ReaderHighlight } from '@nubiro/folio-kit';
import { translateText } from '../../i18n';
import type { BookId, BookUnit, UnitId } from '../../main/messages/records';
import { urlServices } from '../../services/urlServices';
import { pathSegments } from '../../services/urlSegments';
import { getHiddenSections } from '../../utils/htmlBookUtils';

export const READER_CONTAINER_ID = 'html-book';

/**
 * A section whose block type is not listed here gives no cluster, even if it has card groups.
 */
const CARD_BLOCKS = new Set(['reto', 'actividades']);

/**
 * A section counts only with a listed block type and a non-empty array of groups: a "reto" section
 * with id 7 and one group gives a cluster for "7", while the same section with no groups is
 * dropped. A unit without a section array gives an empty list.
 */
export function activityCardClusters(unit: BookUnit): ActivityCardCluster[] {
  const sections = Array.isArray(unit.sections) ? (unit.sections as Record<string, unknown>[]) : [];
  return sections
    .filter((section) => CARD_BLOCKS.has(section.blockType as string) && Array.isArray(section.activityCardGroups) && section.activityCardGroups.length > 0)
    .map((section) => ({ sectionId: String(section.id), activityCardGroups: section.activityCardGroups as ActivityCardCluster['activityCardGroups'] }));
}

/** The unit's folder below its base, as one relative path ending with "/"; none that leaves it. */
export function unitRelativePath(unit: BookUnit): string {
  // A missing or non-string path is treated as ''. Trailing slashes are cut so that the one added
  // at the end stays single: "a/b//" goes on as "a/b".
  const given = (unit.htmlContent as { relativePath?: unknown } | undefined)?.relativePath;
  const path = typeof given === 'string' ? given.replace(/\/+$/, '') : '';
  return `${pathSegments(path, 'unit folder')}/`;
}

export interface ReaderOptionsInput {
  bookId: BookId;
  unitId: UnitId;
  unit: BookUnit;
  initialSectionId: string;
  /**
   * Order matters: the reader numbers these 1..n by position, and the highlight handlers number
   * their own copy the same way.
   */
  highlights: ReaderHighlight[];
  events: HtmlBookEvents;
}

/**
 * Section ids go out as strings both here and in the clusters, whatever type the unit holds. The
 * labels are looked up when the options are built, in the language set at that moment.
 */
export function readerOptions({ bookId, unitId, unit, initialSectionId, highlights, events }: ReaderOptionsInput): HtmlBookOptions {
  // The unit's folder through the local content server, for the page and for its media alike.
  const unitFolder = urlServices.getUnitFolderUrl({ bookId, unitId });
  return {
    activityCardClusters: activityCardClusters(unit),
    events,
    globalHost: unitFolder,
    hiddenSectionIds: getHiddenSections(unit).map((section) => String(section.id)),
    highlights,
    hostDynamicResources: unitFolder,
    initialSectionId,
    translations: {
      Actividad: translateText('Actividad'),
      Actividades: translateText('Actividades'),
      NotePlaceholderText: translateText('Escribe aquí tu nota...'),
    },
    relativePath: unitRelativePath(unit),
    videoResolution: 'low',
    isDesktop: true,
    isMobile: true,
  };
}
