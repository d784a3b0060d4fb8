// The hotlinks of a page-image unit's pages, grouped by the icon that shows them, and the
// one-time regrouping of a unit's page list into portrait pairs or grouped landscape pages.
import type { BookUnit } from '../../main/messages/records';
import type { BookSection, FlipbookPage, JsonEntry } from '../../utils/UtilsKivoSections';

/** One entry of a page's `hotlinks` as the book JSON delivers it. */
export interface Hotlink extends JsonEntry {
  /** "MEDIA", "LESSON", "GYM" or "CLOUD_LIBRARY". */
  type?: string;
  /** Route tail of the resource, relative to the book (imported) or the unit (licensed). */
  url?: string;
  resourceId?: unknown;
  /** The page's section id; set by the landscape grouping. */
  section?: unknown;
}

/** A page's or pair's resources by icon, each list in the page's order. */
export interface HotlinkGroups<T = Hotlink> {
  media: T[];
  gym: T[];
  cloud: T[];
}

export type GroupName = keyof HotlinkGroups;

/** A page as the lists read it; `hotlinks` holds groups once the unit is regrouped. */
export interface PreviewPage extends FlipbookPage {
  bookPageNumber?: number;
  section?: { id?: unknown; type?: string; title?: string };
  hotlinks?: Hotlink[] | HotlinkGroups<unknown>;
}

/** One or two consecutive pages of a portrait book, with the groups of both. */
export type PagePair = PreviewPage[] & { hotlinks?: HotlinkGroups<unknown> };

/** Icon order of every hotlink box. */
export const GROUP_ORDER: readonly GroupName[] = ['gym', 'media', 'cloud'];

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function isHotlinkGroups(value: unknown): value is HotlinkGroups<unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const groups = value as Partial<HotlinkGroups<unknown>>;
  return Array.isArray(groups.media) && Array.isArray(groups.gym) && Array.isArray(groups.cloud);
}

const emptyGroups = <T>(): HotlinkGroups<T> => ({ media: [], gym: [], cloud: [] });

/** Pages 1st and 2nd, 3rd and 4th…; an odd last page forms a pair of one. */
export function splitPairs(pages: readonly PreviewPage[]): PagePair[] {
  const pairs: PagePair[] = [];
  for (let index = 0; index < pages.length; index += 2) pairs.push(pages.slice(index, index + 2) as PagePair);
  return pairs;
}

const PORTRAIT_GROUP: Partial<Record<string, GroupName>> = { MEDIA: 'media', GYM: 'gym', CLOUD_LIBRARY: 'cloud' };
const LANDSCAPE_GROUP: Partial<Record<string, GroupName>> = { ...PORTRAIT_GROUP, LESSON: 'gym' };

/** Portrait: each pair gets the groups of its pages' hotlinks, the first page's first ("LESSON" in none). */
export function groupHotlinks(pairs: PagePair[]): PagePair[] {
  for (const pair of pairs) {
    const hotlinks = pair.flatMap((page) => (Array.isArray(page.hotlinks) ? page.hotlinks : []));
    if (hotlinks.length === 0) continue;
    const groups = emptyGroups<Hotlink>();
    for (const hotlink of hotlinks) {
      const group = PORTRAIT_GROUP[String(hotlink.type)];
      if (group && !groups[group].includes(hotlink)) groups[group].push(hotlink);
    }
    pair.hotlinks = groups;
  }
  return pairs;
}

/** Landscape: a page with hotlinks gets its own groups, each hotlink marked with the page's section. */
export function groupHotlinksLandscape(pages: PreviewPage[]): PreviewPage[] {
  for (const page of pages) {
    if (!Array.isArray(page.hotlinks) || page.hotlinks.length === 0) continue;
    const groups = emptyGroups<Hotlink>();
    for (const hotlink of page.hotlinks) {
      hotlink.section = page.section?.id;
      const group = LANDSCAPE_GROUP[String(hotlink.type)];
      if (group) groups[group].push(hotlink);
    }
    page.hotlinks = groups;
  }
  return pages;
}

const SECTION_GROUP: Partial<Record<string, GroupName>> = { MEDIA: 'media', GYM: 'gym', LESSON: 'gym', CLOUD_LIBRARY: 'cloud' };

const unionInto = <T>(into: T[], items: readonly T[]) => {
  for (const item of items) if (!into.includes(item)) into.push(item);
};

/**
 * Early-years portrait lists: each page of a section with activity entries gets that section's
 * resources (its videos as one element, then its entries by type); each pair the union of its pages'.
 */
export function groupSectionHotlinks({ npages, nsections }: { npages: PagePair[]; nsections: readonly BookSection[] }): PagePair[] {
  for (const pair of npages) {
    pair.forEach((page, position) => {
      const section = nsections.find((candidate) => candidate.id === page.section?.id);
      if (!section) return;
      const entries = listOf<JsonEntry>(section.mauthors);
      if (entries.length === 0) return;
      const groups = emptyGroups<unknown>();
      const videos = listOf<JsonEntry>(section.videos);
      if (videos.length > 0) groups.media.push(section.videos);
      for (const entry of entries) {
        const group = SECTION_GROUP[String(entry.type)];
        if (group) groups[group].push(entry);
      }
      page.hotlinks = groups;
      if (position === 0 || !pair.hotlinks) {
        pair.hotlinks = { media: [...groups.media], gym: [...groups.gym], cloud: [...groups.cloud] };
      } else {
        for (const name of GROUP_ORDER) unionInto(pair.hotlinks[name], groups[name]);
      }
    });
  }
  return npages;
}

interface RegroupOptions {
  portrait: boolean;
  /** Early-years lists group by the pages' sections rather than the pages' own hotlinks. */
  bySection?: boolean;
}

/**
 * Regroups the unit's page list in place, once per record: the cover goes, then portrait pages
 * are paired and landscape pages grouped; `splitted` guards every later drawing.
 */
export function regroupUnitPages(unit: BookUnit | null | undefined, { portrait, bySection = false }: RegroupOptions): void {
  const flipbook = unit?.flipbook as JsonEntry | undefined;
  if (!unit || !flipbook || typeof flipbook !== 'object' || unit.splitted) return;
  const pages = listOf<PreviewPage>(flipbook.pages);
  pages.shift();
  if (portrait) {
    const pairs = splitPairs(pages);
    flipbook.pages = bySection ? groupSectionHotlinks({ npages: pairs, nsections: listOf<BookSection>(unit.sections) }) : groupHotlinks(pairs);
  } else {
    flipbook.pages = groupHotlinksLandscape(pages);
  }
  unit.splitted = true;
}

/** The entries of a regrouped unit's page list: pairs (portrait) or pages (landscape). */
export function previewEntries(unit: BookUnit | null | undefined): (PreviewPage | PagePair)[] {
  return listOf<PreviewPage | PagePair>((unit?.flipbook as JsonEntry | undefined)?.pages);
}

/** The number a portrait list prints: the printed page number when the page has one. */
export function printedNumber(page: PreviewPage): unknown {
  return page.bookPageNumber ?? page.pageNumber;
}

/** A section's label in page lists: its type, or its title when the type is empty. */
export function sectionLabel(section: { type?: unknown; title?: unknown } | undefined): string {
  const type = typeof section?.type === 'string' ? section.type : '';
  return type !== '' ? type : typeof section?.title === 'string' ? section.title : '';
}
