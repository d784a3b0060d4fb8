// Action types of the confirmation to leave an activity (`modalLeaveActivity`).
import type { PayloadAction } from '../action';

export const SET_CONFIRM_MODAL = 'set_confirm_modal';

export interface ModalLeaveActivityState {
  showModal: boolean;
  isBack: boolean;
  /** A route path, "back", "/legend", "/home", "gotoNextPage" or "gotoPrevPage", or "" for none. */
  route: string;
}

export type ModalLeaveActivityChange = PayloadAction<typeof SET_CONFIRM_MODAL, ModalLeaveActivityState>;
