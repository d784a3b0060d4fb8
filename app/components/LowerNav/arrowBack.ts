// Navigation from the bar: through the leave-activity guard, then by target along the back stack.
import { Routes } from '../../actions/routes';
import { setConfirmModal } from '../../actions/modalLeaveActivity';
import type { StorePort } from '../../store/port';
import type { NavSection } from '../NavBarTop/navModes';
import { backStep, recordRoute } from './backStack';

export interface ArrowBackContext {
  port: StorePort;
  navigate: (to: string) => void;
  mode: NavSection;
  /** Hides the pencil case, whose layer belongs to the page being left. */
  hidePencilCase: () => void;
}

/** A pending leave that the activity screen turns into its next page, not into a navigation. */
export const NEXT_PAGE_TARGET = 'gotoNextPage';

export function arrowBack(target: string | undefined, { port, navigate, mode, hidePencilCase }: ArrowBackContext): void {
  const { modalLeaveActivity } = port.getState();
  if (modalLeaveActivity.isBack === false) {
    // Unsaved work: the activity screen asks, and gives the target back if the user leaves.
    port.dispatch(setConfirmModal(true, false, target ?? ''));
    return;
  }
  if (modalLeaveActivity.route === NEXT_PAGE_TARGET) return;
  if (!target) {
    navigate('/home');
    return;
  }
  hidePencilCase();
  const stack = port.getState().routes;
  switch (target) {
    case 'back': {
      const step = backStep(stack);
      if (step.stack) port.dispatch(Routes(step.stack));
      navigate(step.target);
      return;
    }
    case '/legend':
      recordRoute(stack, '/legend', true);
      navigate('/legend');
      return;
    case '/home':
      navigate('/home');
      return;
    default:
      // The stack keeps its first entry: "back" must always have somewhere to lead.
      if (stack.length > 1) stack.pop();
      if (mode === 'flipbook') {
        // In place: the viewer reads it from the record it holds.
        (port.getState().selectedBook as { flBkcurrentPage?: unknown }).flBkcurrentPage = false;
      }
      navigate(target);
  }
}
