// Action types of the sections linked to the open learning-situation section (`linkedSections`).
import type { PayloadAction } from '../action';

export const SET_LINKED_SECTIONS = 'set_linked_sections';

export type LinkedSectionsChange = PayloadAction<typeof SET_LINKED_SECTIONS, unknown[]>;
