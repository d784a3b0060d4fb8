// Grouping of a unit's sections by learning phase, for the 2023 index and the HTML reader.
import type { BookId, UnitId } from '../main/messages/records';
import { bookSegment, idSegment } from '../services/urlSegments';
import type { BookSection, PhaseStart } from './UtilsKivoSections';

/** One group of sections; the group of a unit without phases has the name "" and no colour or id. */
export interface LearningPhaseGroup<S extends BookSection = BookSection> {
  name: string;
  color?: unknown;
  id?: unknown;
  sections: S[];
}

export type SectionWithUrl = BookSection & { url: string };

const nameOf = (section: BookSection): string | undefined => {
  const name = section.learningPhase?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

function getLearningPhasesFromSections<S extends BookSection>(sections: readonly S[], groupedPhases: readonly PhaseStart[] | null | undefined): LearningPhaseGroup<S>[] {
  const all = [{ name: '', sections: [...sections] }];
  if (!Array.isArray(groupedPhases) || groupedPhases.length === 0) return all;
  const phases: NonNullable<BookSection['learningPhase']>[] = [];
  for (const section of sections) {
    const name = nameOf(section);
    if (name !== undefined && !phases.some((phase) => phase.name === name)) phases.push(section.learningPhase!);
  }
  if (phases.length === 0) return all;
  return phases.map((phase) => ({
    name: phase.name as string,
    color: phase.color,
    id: phase.id,
    sections: sections.filter((section) => nameOf(section) === phase.name),
  }));
}

/** The route of the HTML unit reader at one section. */
export function htmlBookRoute(bookId: BookId, unitId: UnitId, sectionId: unknown): string {
  return `/${bookSegment(bookId)}/htmlBook/${idSegment(unitId)}/${idSegment(sectionId)}`;
}

function getSectionsWithUrlByLearningPhase({
  sections,
  bookId,
  unitId,
  groupedLearningPhases,
}: {
  sections: readonly BookSection[];
  bookId: BookId;
  unitId: UnitId;
  groupedLearningPhases?: readonly PhaseStart[] | null;
}): LearningPhaseGroup<SectionWithUrl>[] {
  const withUrl = sections.map((section) => ({ ...section, url: htmlBookRoute(bookId, unitId, section.id) }));
  return getLearningPhasesFromSections(withUrl, groupedLearningPhases);
}

export const phaseService = { getLearningPhasesFromSections, getSectionsWithUrlByLearningPhase };

export default phaseService;
