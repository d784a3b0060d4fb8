// A pending confirmation to leave an activity.
import type { PayloadAction, ActionOf } from './action';

export const SET_CONFIRM_MODAL = 'set_confirm_modal';

export interface ModalLeaveActivityState {
  showModal: boolean;
  isBack: boolean;
  /** A route path, "back", "/legend", "/home", "gotoNextPage" or "gotoPrevPage", or "" for none. */
  route: string;
}

export type ModalLeaveActivityChange = PayloadAction<typeof SET_CONFIRM_MODAL, ModalLeaveActivityState>;

export function setConfirmModal(showModal: boolean, isBack: boolean, route: string): ActionOf<ModalLeaveActivityChange, typeof SET_CONFIRM_MODAL> {
  return { type: SET_CONFIRM_MODAL, payload: { showModal, isBack, route } };
}
