// Lookups of the situation section list over the stored book structure.
import { UNIT_TYPES } from '../../../main/constants';
import type { BookStructure, BookUnit, LinkedUnit, UnitId } from '../../../main/messages/records';

const DRAFT = 'DRAFT';

/** The units of every topic (the annexes' topic among them) in stored order, drafts and unlinkable units left out. */
export function linkableUnits(structure: Pick<BookStructure, 'topics'> | null | undefined): BookUnit[] {
  return (structure?.topics ?? [])
    .flatMap((topic) => topic.units ?? [])
    .filter((unit) => unit.status !== DRAFT && unit.type !== UNIT_TYPES.not_linkable);
}

/** The theory units linked to that unit, as stored; an empty list when no linkable unit has the id. */
export function getLinkedUnits(structure: Pick<BookStructure, 'topics'> | null | undefined, unitId: UnitId): LinkedUnit[] {
  return linkableUnits(structure).find((unit) => unit.id === unitId)?.linkedUnits ?? [];
}
