// What the unit screen derives from the open unit and its current section: the unit stepper's
// items and position, the phase footer's items, and the route of a section.
import type { PaginationItem } from '../../components/Shared/StepperPagination';
import type { StepperItemData } from '../../components/Shared/Stepper';
import type { BookId, UnitId } from '../../main/messages/records';
import { bookSegment, idSegment } from '../../services/urlSegments';
import type { BookSection } from '../../utils/UtilsKivoSections';

/** Not translated: the cover's step is labelled so in every language. */
export const COVER_LABEL = 'Portada';

const colourOf = (section: BookSection): string | undefined => (typeof section.learningPhase?.color === 'string' ? section.learningPhase.color : undefined);

export function unitStepperItems(visible: readonly BookSection[], hasCover: unknown): PaginationItem[] {
  if (visible.length === 0 || typeof hasCover !== 'boolean') return [];
  const steps: PaginationItem[] = visible.map((section) => ({ color: colourOf(section) }));
  return hasCover ? [{ coverLabel: COVER_LABEL }, ...steps] : steps;
}

/** One item per distinct phase (by id), in order of first appearance; the current section's phase active. */
export function phaseStepperItems(visible: readonly BookSection[], current: BookSection | null | undefined): StepperItemData[] {
  const items: StepperItemData[] = [];
  const currentPhase = current?.learningPhase?.id;
  for (const section of visible) {
    const phase = section.learningPhase;
    if (!phase || phase.id === undefined || phase.id === null || items.some((item) => item.id === phase.id)) continue;
    items.push({ color: colourOf(section) ?? '', id: phase.id, isActive: currentPhase !== undefined && phase.id === currentPhase, text: String(phase.name ?? '') });
  }
  return items;
}

/** The current section's place in the visible list (-1 when absent), one further on with a cover. */
export function stepperIndex(visible: readonly BookSection[], sectionId: unknown, hasCover: unknown): number {
  const position = sectionId === undefined || sectionId === null ? -1 : visible.findIndex((section) => section.id === sectionId);
  return position + (hasCover === true ? 1 : 0);
}

/** The section a unit-stepper step stands for: "" is the cover. */
export function sectionOfStep(visible: readonly BookSection[], index: number, hasCover: unknown): string | undefined {
  if (hasCover === true) return index === 0 ? '' : idText(visible[index - 1]?.id);
  return idText(visible[index]?.id);
}

/** The first visible section of a phase. */
export function firstSectionOfPhase(visible: readonly BookSection[], phaseId: unknown): string | undefined {
  return idText(visible.find((section) => section.learningPhase?.id === phaseId)?.id);
}

function idText(id: unknown): string | undefined {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** The screen's route at a section; the cover ("") leaves a trailing "/". */
export function htmlBookSectionRoute(bookId: BookId, unitId: UnitId, sectionId: string): string {
  return `/${bookSegment(bookId)}/htmlBook/${idSegment(unitId)}/${sectionId ? idSegment(sectionId) : ''}`;
}
