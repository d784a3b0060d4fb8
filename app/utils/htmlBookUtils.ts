// Section lists and titles of the HTML unit screens and of the 2023 book index.
import type { BookUnit } from '../main/messages/records';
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
