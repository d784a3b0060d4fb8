// Navigation from the bar: through the leave-activity guard, then by target along the back stack.
import { Routes } from '../../actions/routes';
import { setConfirmModal } from '../../actions/modalLeaveActivity';
import type { StorePort } from '../../store/port';
import type { NavSection } from '../NavBarTop/navModes';
import { backStep, recordRoute } from './backStack';
import { routeHeldBy, type ImportedBookCheck } from './heldRoutes';
import { sendSync } from '../../main/page/messages';
import { toWholeNumber } from '../../utils/wholeNumber';

export interface ArrowBackContext {
  port: StorePort;
  navigate: (to: string) => void;
  mode: NavSection;
  /** Hides the pencil case, whose layer belongs to the page being left. */
  hidePencilCase: () => void;
  /** Whether a book id is of an imported package; the main process's stored packages by default. */
  isImportedBook?: ImportedBookCheck;
}

/** Asked only for a book the user holds no user book of: the store's record of the package, if any. */
function storedPackage(bookId: string): boolean {
  const id = toWholeNumber(bookId);
  if (id === null) return false;
  try {
    const record = sendSync('findBook', id) as { book_id?: unknown } | null;
    return record !== null && typeof record === 'object' && toWholeNumber(record.book_id) === id;
  } catch {
    return false;
  }
}

/** A pending leave that the activity screen turns into its next page, not into a navigation. */
export const NEXT_PAGE_TARGET = 'gotoNextPage';

export function arrowBack(target: string | undefined, { port, navigate, mode, hidePencilCase, isImportedBook = storedPackage }: ArrowBackContext): void {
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
      const step = backStep(stack, (route) => routeHeldBy(route, port.getState().userBooks, isImportedBook));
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
