// Sections linked to the open learning-situation section.
import type { PayloadAction, ActionOf } from './action';

export const SET_LINKED_SECTIONS = 'set_linked_sections';

export type LinkedSectionsChange = PayloadAction<typeof SET_LINKED_SECTIONS, unknown[]>;

export function setLinkedSections(list: unknown[]): ActionOf<LinkedSectionsChange, typeof SET_LINKED_SECTIONS> {
  return { type: SET_LINKED_SECTIONS, payload: list };
}
