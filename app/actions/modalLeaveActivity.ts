// A pending confirmation to leave an activity.
import type { ActionOf } from './action';
import { SET_CONFIRM_MODAL, type ModalLeaveActivityChange } from './types/modalLeaveActivity';

/**
 * Each action carries all three fields, so a caller that only closes the modal must still pass
 * isBack and route.
 */
export function setConfirmModal(showModal: boolean, isBack: boolean, route: string): ActionOf<ModalLeaveActivityChange, typeof SET_CONFIRM_MODAL> {
  return { type: SET_CONFIRM_MODAL, payload: { showModal, isBack, route } };
}
