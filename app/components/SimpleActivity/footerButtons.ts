// Which buttons the footer of a simple activity offers in books of the older navigation.
import { isTeacher } from '../Mauthor/Footers/lessonInputs';

export interface FooterState {
  role?: string;
  isClozeActivity: boolean;
  isActivityChecked: boolean;
  isActivityDirty: boolean;
  openActivityDone: boolean;
  shouldShowAnswers: boolean;
  /**
   * On 0 to 10, so the full mark that footerButtons compares with is 10, not 100.
   */
  numericScore: number;
}

export type FooterAction = 'check' | 'showAnswers' | 'hideAnswers';

export interface FooterButton {
  id: 'checkButton' | 'showAnswersButton' | 'sendAttemptButton' | 'teacherRepeat';
  label: string;
  action: FooterAction;
  enabled: boolean;
  ghost: boolean;
}

/**
 * The order of the pushes is the order on screen. A teacher on a changed cloze activity with 7
 * gets checkButton, ghosted, then showAnswersButton; once the answers are shown, teacherRepeat
 * alone is left.
 */
export function footerButtons(state: FooterState): FooterButton[] {
  const teacher = isTeacher(state.role);
  const buttons: FooterButton[] = [];
  if (state.isClozeActivity && !state.shouldShowAnswers) {
    buttons.push({ id: 'checkButton', label: 'Comprobar', action: 'check', enabled: state.isActivityDirty, ghost: teacher });
  }
  // Exact comparison: 9.5 still offers the answers, 10 does not.
  if (teacher && !state.shouldShowAnswers && state.numericScore !== 10) {
    buttons.push({ id: 'showAnswersButton', label: 'Ver Respuestas', action: 'showAnswers', enabled: true, ghost: false });
  }
  // Either flag alone withdraws the button, so a delivered activity cannot be sent again from
  // here. Teachers never get it.
  if (!state.isClozeActivity && !teacher && !state.isActivityChecked && !state.openActivityDone) {
    buttons.push({ id: 'sendAttemptButton', label: 'Enviar', action: 'check', enabled: state.isActivityDirty, ghost: false });
  }
  if (state.shouldShowAnswers) {
    buttons.push({ id: 'teacherRepeat', label: 'Ocultar respuestas', action: 'hideAnswers', enabled: true, ghost: teacher });
  }
  return buttons;
}

/** The note of a delivered essay, for the student who sent it. */
export const showsPendingNote = (state: Pick<FooterState, 'role' | 'openActivityDone'>): boolean => state.openActivityDone && !isTeacher(state.role);
