// The book content helpers the library and book screens share for licensed books.
import { translateBook as switchLanguage } from '../i18n';
import { downloadBookCover, downloadCoverLocal, getBookList, getcurrentYearBooks, getImgPath, getPastCourses, handleBookType, isBookKivo } from './UtilsKivoBooks';
import { getFiles, getFilesFromUnits, saveFilesSituation, saveFilesUnit } from './UtilsKivoFileLists';
import {
  addPageNumberInSection,
  getAllPage,
  getCloudLibrary,
  getGroupFormatedPhasesList,
  getLinks,
  getMultimedia,
  getSectionMauthor,
  getVideoSection,
} from './UtilsKivoSections';

/** Switches the interface to "es", "ca" or "en" when the code is one of them, otherwise to Spanish. */
export function translateBook(code?: unknown): void {
  switchLanguage(code);
}

export const UtilsKivo = {
  saveFilesUnit,
  saveFilesSituation,
  getFilesFromUnits,
  getFiles,
  downloadCoverLocal,
  downloadBookCover,
  getSectionMauthor,
  getCloudLibrary,
  getLinks,
  getMultimedia,
  getAllPage,
  getGroupFormatedPhasesList,
  addPageNumberInSection,
  getVideoSection,
  isBookKivo,
  handleBookType,
  getBookList,
  getcurrentYearBooks,
  getPastCourses,
  getImgPath,
  translateBook,
};

export default UtilsKivo;
