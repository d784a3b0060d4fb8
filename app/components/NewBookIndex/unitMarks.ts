// The units a user book lists as installed or pending become so in the open book, on each
// visit of the index: the stored book keeps "TO_DOWNLOAD" for them.
import { useLayoutEffect } from 'react';
import { useStore } from 'react-redux';
import { updateKivoUnitInstallationStatuscover } from '../../actions/selectedLicensedBook';
import { DOWNLOADED, REMAINING_FILES } from '../../main/constants';
import type { BookId, BookTopic, UserBookId } from '../../main/messages/records';
import { store } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import { useAppSelector } from '../../store/hooks';
import { addPageNumberInSection } from '../../utils/UtilsKivoSections';
import { getUnitsInstallation, getUnitsInstallationPending } from '../../utils/utilsUnits';
import { unitsOfTopic } from './unitFields';

/** The installed marks, then the pending ones: a unit in both lists ends "REMAINING_FILES". */
export function markInstalledUnits(bookId: BookId, userBookId: UserBookId, port: StorePort = store): void {
  const query = { bookId, userBookId, userBooks: port.getState().userBooks };
  port.dispatch(updateKivoUnitInstallationStatuscover(bookId, getUnitsInstallation(query), DOWNLOADED, port));
  port.dispatch(updateKivoUnitInstallationStatuscover(bookId, getUnitsInstallationPending(query), REMAINING_FILES, port));
}

/**
 * A topic block's start: the marks, and the page numbers of its first unit's sections (none
 * for early-years books). Done again when the book's data is replaced (a unit update brings
 * the stored data, which does not carry the marks).
 */
export function useTopicStart(bookId: BookId, userBookId: UserBookId, topic: BookTopic, course: unknown): void {
  const port = useStore() as StorePort;
  const bookData = useAppSelector((state) => (state.selectedLicensedBook as { book_data?: unknown }).book_data);
  useLayoutEffect(() => {
    markInstalledUnits(bookId, userBookId, port);
    const first = unitsOfTopic(topic)[0];
    if (first) addPageNumberInSection(course, first);
  }, [bookId, userBookId, topic, course, port, bookData]);
}
