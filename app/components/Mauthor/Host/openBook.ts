// The open licensed book's data as the lesson hosts read it.
import type { LicensedBookData } from '../../../main/records/book-records';
import type { RootState } from '../../../reducers';

export function openBookData(state: RootState): Partial<LicensedBookData> {
  const data = (state.selectedLicensedBook as { book_data?: unknown }).book_data;
  return typeof data === 'object' && data !== null ? (data as Partial<LicensedBookData>) : {};
}
