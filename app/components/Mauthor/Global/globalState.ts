// The view state of the whole-lesson host and its starting values.
import type { KivoAttemptRecord } from '../../../main/records/attempt-records';
import type { StarRow } from '../../../utils/feedbackLevel';
import type { GradeBandName } from '../../../utils/gradeBands';
import { EMPTY_STARS } from '../Host/pageRules';
import { initialPageResults, type PageKindFlags, type PageResult } from './globalRules';

export interface GlobalState extends PageKindFlags {
  hideAnswers: boolean;
  tryAgain: boolean;
  stars: StarRow;
  /** "NAV_2023" only: the try has been handed in. */
  attemptFinishedR7: boolean;
  prevButton: boolean;
  nextButton: boolean;
  /** The page shown is the lesson's last. */
  lastPage: boolean;
  loseData: boolean;
  spinner: boolean;
  /** The player did not appear, or the frame shows no lesson. */
  failed: boolean;
  loader: boolean;
  pageName: string;
  mauthorHeight: number;
  pageBackground: string;
  pageResults: PageResult[];
  /** The grade shown in the result dialog. */
  resultFinal: number;
  /** Band class of the last check's score. */
  lastBand: GradeBandName;
  previousAttempts: KivoAttemptRecord[];
  resultOpen: boolean;
  openModalLeaveActivity: boolean;
  isOpenSessionLimit: boolean;
}

export function initialGlobalState(pages: unknown, showModal: boolean): GlobalState {
  return {
    checkBox: true,
    showButtonsMauthor: true,
    feedbackBox: false,
    footerBar: false,
    nextBar: false,
    openPage: false,
    reserTheory: false,
    resetPageButton: true,
    showResult: false,
    hideAnswers: false,
    tryAgain: false,
    stars: EMPTY_STARS,
    attemptFinishedR7: false,
    prevButton: true,
    nextButton: true,
    lastPage: false,
    loseData: false,
    spinner: true,
    failed: false,
    loader: false,
    pageName: '',
    mauthorHeight: 0,
    pageBackground: '',
    pageResults: initialPageResults(pages),
    resultFinal: 0,
    lastBand: '',
    previousAttempts: [],
    resultOpen: false,
    openModalLeaveActivity: showModal,
    isOpenSessionLimit: false,
  };
}
