// Test builds only: the selections the HTML unit reader makes when it opens an activity, and the
// imported book's screen when it opens a book, made on the main process's word, so end-to-end
// runs reach a lesson as those screens would send them.
import { setActivityCard, setActivityId } from '../../actions/activity';
import { NavV2, setUserBookNavV2 } from '../../actions/NavV2';
import { fetchBook } from '../../actions/selectedBook';
import type { NavUnit } from '../../actions/types/navV2';
import type { StorePort } from '../../store/port';
import type { TestSelection } from '../messages/catalogue';
import type { PageMessenger } from '../messages/page-messenger';

function unitOf(port: StorePort, unitId: string): NavUnit | undefined {
  const data = (port.getState().selectedLicensedBook as { book_data?: { structure?: { topics?: { units?: NavUnit[] }[] } } }).book_data;
  return (data?.structure?.topics ?? []).flatMap((topic) => topic.units ?? []).find((unit) => unit.id === unitId);
}

export function applyTestSelection(port: StorePort, selection: TestSelection): void {
  const userBook = port.getState().userBooks.find((entry) => String(entry.id) === String(selection.userBookId));
  if (userBook) port.dispatch(setUserBookNavV2(userBook));
  const unit = selection.unitId === undefined ? undefined : unitOf(port, selection.unitId);
  if (unit) port.dispatch(NavV2(unit, null));
  if (selection.activityCard !== undefined) port.dispatch(setActivityCard(selection.activityCard));
  if (selection.activityId !== undefined) port.dispatch(setActivityId(selection.activityId));
  if (selection.importedBookId !== undefined) port.dispatch(fetchBook(selection.importedBookId));
}

export function listenForTestSelections(port: StorePort, messages: Pick<PageMessenger, 'on'>): void {
  messages.on('testSelection', (_event, selection) => applyTestSelection(port, selection));
}
