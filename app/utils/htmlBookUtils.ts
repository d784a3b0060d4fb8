// Theme lookups, section lists and positions, and titles of the HTML unit screens and of the
// 2023 book index.
import type { BookUnit, StructureRecord } from '../main/messages/records';
import { isStructureRecord, unitsOf } from './bookUnits';
import { translateText } from '../i18n';
import type { SectionActivityCardGroup } from '../main/records/html-section-records';
import type { BookSection } from './UtilsKivoSections';

const sectionsOf = (unit: BookUnit | null | undefined): BookSection[] => (Array.isArray(unit?.sections) ? (unit.sections as BookSection[]) : []);

/** Sections with `isVisible` exactly true, in book order; a section without the flag is left out. */
export function getVisibleSections(unit: BookUnit | null | undefined): BookSection[] {
  return sectionsOf(unit).filter((section) => section.isVisible === true);
}

const ENDINGS = ['?', '!', ':', '.'];
const withStop = (text: string): string => (ENDINGS.some((end) => text.endsWith(end)) ? text : `${text}.`);
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The prefix of an index row: "label. type." — the type only when it says more than the title. */
export function getTypeSectionForIndex(section: BookSection | null | undefined): string {
  if (!section) return '';
  const label = textOf(section.label);
  const type = textOf(section.type);
  const parts: string[] = [];
  if (label) parts.push(withStop(label));
  if (type && type !== textOf(section.title)) parts.push(withStop(type));
  return parts.join(' ');
}

/** An optional theme of the 2023 screens; each style falls back on its own when a key is missing. */
export interface ReaderTheme {
  colors?: Record<string, string>;
  fonts?: Record<string, string>;
  spaces?: Record<string, string>;
}

const themeEntry = (map: 'colors' | 'fonts' | 'spaces') => (theme: ReaderTheme | null | undefined, key: string): string | undefined => {
  const entries = theme?.[map];
  return entries && Object.hasOwn(entries, key) ? entries[key] : undefined;
};

export const getColor = themeEntry('colors');
export const getFontFamily = themeEntry('fonts');
export const getSpace = themeEntry('spaces');

/** Sections with `isVisible` exactly false: the reader never shows them. */
export function getHiddenSections(unit: BookUnit | null | undefined): BookSection[] {
  return sectionsOf(unit).filter((section) => section.isVisible === false);
}

/** Position of the section id in the list, -1 when absent; 0 when there is no list at all. */
export function getCurrentSectionIndex(sections: readonly BookSection[] | null | undefined, sectionId: unknown): number {
  if (!Array.isArray(sections)) return 0;
  return sections.findIndex((section) => section.id === sectionId);
}

export function getSectionIdFromIndex(sections: readonly BookSection[] | null | undefined, position: number): unknown {
  return Array.isArray(sections) ? sections[position]?.id : undefined;
}

export function isFirstSection(sections: readonly BookSection[] | null | undefined, sectionId: unknown): boolean {
  return Array.isArray(sections) && sections.length > 0 && sections[0].id === sectionId;
}

export function isLastSection(sections: readonly BookSection[] | null | undefined, sectionId: unknown): boolean {
  return Array.isArray(sections) && sections.length > 0 && sections[sections.length - 1].id === sectionId;
}

/** Every activity card group of the unit, in section order, holding a card with that activity. */
export function getAllActivitiesSection(unit: BookUnit | null | undefined, activityId: unknown): SectionActivityCardGroup[] {
  return sectionsOf(unit).flatMap((section) => {
    const groups = Array.isArray(section.activityCardGroups) ? (section.activityCardGroups as SectionActivityCardGroup[]) : [];
    return groups.filter((group) =>
      (group.activityCards ?? []).some((card) => (card.activities ?? []).some((activity) => activity.id === activityId)),
    );
  });
}

/** "Tema 3. Title" in the interface language; the title alone without a label. */
export function getUnitFullTitle(unit: BookUnit | null | undefined): string {
  if (!unit) return '';
  const title = textOf(unit.title);
  const label = textOf(unit.label);
  return label ? `${translateText('Tema')} ${label}. ${title}` : title;
}

/** The unit of the book's structure with that id (ids compared as text). */
export function getUnitOfBook(book: StructureRecord | Record<string, never> | null | undefined, unitId: unknown): BookUnit | undefined {
  if (!book || !isStructureRecord(book) || unitId === undefined || unitId === null) return undefined;
  return unitsOf(book).find((unit) => String(unit.id) === String(unitId));
}
