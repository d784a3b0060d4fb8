// The view state of the page-scored host and its starting values.
import type { KivoAttemptRecord } from '../../../main/records/attempt-records';
import type { FeedbackFlags } from '../../../utils/feedbackLevel';
import type { StarRow } from '../../../utils/feedbackLevel';
import type { GradeBandName } from '../../../utils/gradeBands';
import { EMPTY_STARS, type FooterFlags } from './pageRules';

export interface HostState extends FooterFlags, FeedbackFlags {
  spinner: boolean;
  /** The player did not appear, or the frame shows no lesson. */
  failed: boolean;
  loader: boolean;
  /**
   * Counted from 1, unlike the player's index.
   */
  currentPageNumber: number;
  pageText: string;
  prevButton: boolean;
  nextButton: boolean;
  navigation: boolean;
  /**
   * A flag, not a number: the first page shown switches it off unless the lesson's params carry
   * `showNavigation=true`.
   */
  pageNumber: boolean;
  pageName: string;
  /**
   * The page has at least one stored try.
   */
  done: boolean;
  previousAttempts: KivoAttemptRecord[];
  checkBox: boolean;
  showButtonsMauthor: boolean;
  feedbackBox: boolean;
  feedbackBoxSecond: boolean;
  hideAnswers: boolean;
  hasModelAnswer: boolean;
  stars: StarRow;
  /**
   * Grade from 0 to 10, to one decimal: a final score of 85 is held as 8.5.
   */
  scoreMauthor: number;
  numericClassName: GradeBandName;
  /**
   * Answers changed since they were last stored or checked; one of the conditions for asking
   * before a page move.
   */
  loseData: boolean;
  openModalLeaveActivity: boolean;
  modalActivityOpen: boolean;
  disableSendOpenButton: boolean;
  isOpenSessionLimit: boolean;
  /**
   * Pixels; 0 until a page has been fitted, and the last height is kept when a later fit gives
   * none.
   */
  mauthorHeight: number;
  pageBackground: string;
}

/**
 * The spinner covers these values until a page is shown or the player fails. The dialog flag
 * starts from the store, so a leave question already open is shown at once.
 */
export function initialHostState(showModal: boolean): HostState {
  return {
    spinner: true,
    failed: false,
    loader: false,
    currentPageNumber: 1,
    pageText: '0',
    prevButton: true,
    nextButton: true,
    navigation: false,
    pageNumber: true,
    pageName: '',
    done: false,
    previousAttempts: [],
    footerBar: false,
    reset: false,
    download: false,
    sendOpen: false,
    pendingDeliveryOpen: false,
    checkBox: true,
    showButtonsMauthor: true,
    feedbackBox: false,
    feedbackBoxSecond: false,
    hideAnswers: false,
    hasModelAnswer: false,
    bad: false,
    good: false,
    veryGood: false,
    perfect: false,
    tryAgain: false,
    stars: EMPTY_STARS,
    scoreMauthor: 0,
    numericClassName: '',
    loseData: false,
    openModalLeaveActivity: showModal,
    modalActivityOpen: false,
    disableSendOpenButton: true,
    isOpenSessionLimit: false,
    mauthorHeight: 0,
    pageBackground: '',
  };
}
