// The book content helpers the library and book screens share for licensed books.
import { translateBook } from '../i18n';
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

/**
 * Each property is the imported function itself, so a new helper needs both an import and an entry
 * here before callers of the object can reach it. Results differ in ownership: getAllPage hands
 * out numbered copies, while addPageNumberInSection writes PageNumber into the sections it is
 * given.
 */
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
