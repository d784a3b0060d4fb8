// Sections linked to the open learning-situation section.
import type { ActionOf } from './action';
import { SET_LINKED_SECTIONS, type LinkedSectionsChange } from './types/linkedSections';

export function setLinkedSections(list: unknown[]): ActionOf<LinkedSectionsChange, typeof SET_LINKED_SECTIONS> {
  return { type: SET_LINKED_SECTIONS, payload: list };
}
