// Reading a legacy book's units and sections: what a section shows, which tab opens, and where
// the previous and next buttons lead.
import type { LegacyBookDocument, LegacySection, LegacyTopic, LegacyUnit } from '../../main/records/legacy-book-records';

export const THEORY_TAB = 'sectiontheory';
export const ACTIVITIES_TAB = 'sectionactivities';
export const MATERIAL_TAB = 'sectionmaterial';
export type LegacyTabId = typeof THEORY_TAB | typeof ACTIVITIES_TAB | typeof MATERIAL_TAB;

export interface ContentFlags {
  isContent: boolean;
  isActivity: boolean;
  isMaterial: boolean;
}

export const NO_FLAGS: ContentFlags = { isContent: false, isActivity: false, isMaterial: false };

const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

export const keyOf = (entry: { idse?: unknown; id?: unknown }): unknown => entry.idse ?? entry.id;

export function sectionOf(unit: LegacyUnit | undefined, sectionId: unknown): LegacySection | undefined {
  return (unit?.sections ?? []).find((section) => same(section.idse, sectionId));
}

export function contentFlags(section: LegacySection | undefined): ContentFlags {
  if (!section) return NO_FLAGS;
  return {
    isContent: typeof section.content === 'string' && section.content.trim() !== '',
    isActivity: 'quizes' in section || 'activities' in section,
    isMaterial: 'documents' in section || 'links' in section,
  };
}

/** The tabs a section shows, in order; a section with nothing still has its material tab. */
export function legacyTabs({ isContent, isActivity, isMaterial }: ContentFlags): LegacyTabId[] {
  const tabs: LegacyTabId[] = [];
  if (isContent) tabs.push(THEORY_TAB);
  if (isActivity) tabs.push(ACTIVITIES_TAB);
  if (isMaterial || tabs.length === 0) tabs.push(MATERIAL_TAB);
  return tabs;
}

/** The tab that opens; one the section does not show gives way to its first tab. */
export function activeTab(flags: ContentFlags, isActivitiesButton: boolean): LegacyTabId {
  const wanted = isActivitiesButton ? ACTIVITIES_TAB : flags.isContent ? THEORY_TAB : ACTIVITIES_TAB;
  const shown = legacyTabs(flags);
  return shown.includes(wanted) ? wanted : shown[0];
}

/** Units a reader can move into: open ones with at least one section. */
const enterable = (unit: LegacyUnit): boolean => unit.inactive !== 'S' && (unit.sections ?? []).length > 0;

function topicOf(book: LegacyBookDocument, unit: LegacyUnit): LegacyTopic | undefined {
  return book.topics.find((topic) => same(keyOf(topic), unit.parent)) ?? book.topics.find((topic) => (topic.units ?? []).some((entry) => same(entry.idse, unit.idse)));
}

export interface UnitTarget {
  unit: LegacyUnit;
  section: LegacySection;
  position: number;
}

/** The unit after this one in its topic, else the first of the next topic, with its first section. */
export function nextUnitTarget(book: LegacyBookDocument, unit: LegacyUnit): UnitTarget | undefined {
  const topic = topicOf(book, unit);
  if (!topic) return undefined;
  const units = topic.units ?? [];
  const here = units.findIndex((entry) => same(entry.idse, unit.idse));
  const following = units.slice(here + 1).find(enterable);
  if (following) return { unit: following, section: (following.sections as LegacySection[])[0], position: 0 };
  const position = book.topics.indexOf(topic);
  const nextTopic = book.topics[(typeof topic.order === 'number' ? topic.order : position) + 1];
  const first = (nextTopic?.units ?? []).find(enterable);
  if (!first) return undefined;
  const section = (first.sections as LegacySection[])[0];
  return { unit: first, section, position: typeof section.order === 'number' ? section.order : 0 };
}

export interface NavigationLabels {
  prevPage: boolean;
  prevTitle: string;
  nextTitle: string;
  lastSection: boolean;
  lastTopic: boolean;
}

/** The labels of the previous and next buttons for the section at position p of the unit. */
export function navigationLabels(book: LegacyBookDocument, unit: LegacyUnit, p: number): NavigationLabels {
  const sections = unit.sections ?? [];
  const previous = p > 0 ? sections[p - 1] : undefined;
  const prevTitle = previous?.name ?? '';
  if (p >= sections.length - 1) {
    const next = nextUnitTarget(book, unit);
    const nextTitle = next?.unit.name ?? '';
    return { prevPage: previous !== undefined, prevTitle, nextTitle, lastSection: true, lastTopic: next === undefined };
  }
  const next = sections.find((section) => section.order === p + 1) ?? sections[p + 1];
  return { prevPage: p > 0, prevTitle, nextTitle: next?.name ?? '', lastSection: false, lastTopic: false };
}

/** The number of activities a section's activities button names. */
export function activityCounts(section: LegacySection): number[] {
  const counts: number[] = [];
  const quizActivities = section.quizes?.[0]?.activities;
  if ((section.quizes ?? []).length > 0) counts.push(Array.isArray(quizActivities) ? quizActivities.length : 0);
  if ((section.activities ?? []).length > 0) counts.push((section.activities ?? []).length);
  return counts;
}
