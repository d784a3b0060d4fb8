// The R7 button row under a lesson page of a 2023 book.
import { useTranslation } from 'react-i18next';
import { SCORE_TYPES } from '../../../main/constants';
import { R7Row } from '../look/bars';
import { R7Button } from '../look/r7Button';
import { isFirstStage, isTeacher, nothing, type Action, type PrimaryStage } from './lessonInputs';

export interface R7FooterBarProps {
  activityType?: string;
  buttonHideAnswers?: Action;
  checkAnswers?: Action;
  checkBox?: boolean;
  hideAnswers?: boolean;
  onClickEvent?: Action;
  /** "MauthorGlobal" when the whole-lesson host draws the row. */
  parent?: string;
  primaryStage?: PrimaryStage;
  role?: string;
  scoreType?: string;
  sendActivityOpen?: Action;
}

const CLOZE = 'CLOZE';
/**
 * Compared by exact value with `parent`, so the host that passes it has to use this same spelling,
 * or its pages lose the check they get through `checkable`.
 */
const WHOLE_LESSON_HOST = 'MauthorGlobal';

export default function R7FooterBar({
  activityType = '',
  buttonHideAnswers = nothing,
  checkAnswers = nothing,
  checkBox = false,
  hideAnswers = false,
  onClickEvent = nothing,
  parent,
  primaryStage,
  role = '',
  scoreType = '',
  sendActivityOpen = nothing,
}: R7FooterBarProps) {
  const { t } = useTranslation();
  const teacher = isTeacher(role);
  // Inside the whole-lesson host the activity type does not matter here; elsewhere a page has to
  // be `CLOZE`.
  const checkable = activityType === CLOZE || parent === WHOLE_LESSON_HOST;
  // An empty type counts as unknown and offers no sending. In the whole-lesson host a student with
  // another non-empty type gets both "Enviar" and "Comprobar".
  const showSend = !teacher && activityType !== '' && activityType !== CLOZE;
  // For a teacher, `checkBox` and `checkable` matter only once the answers are shown; before that
  // the check is there regardless. For a student `checkBox` is not consulted.
  const showCheck = teacher ? (checkBox && checkable) || !hideAnswers : checkable;
  // At stage 1 the button needs the global score type; at other stages, an undefined one included,
  // shown answers are enough.
  const showHide = teacher && hideAnswers && (!isFirstStage(primaryStage) || scoreType === SCORE_TYPES.global);
  return (
    <R7Row data-testid="r7-footer-bar">
      {showSend && <R7Button onClick={() => sendActivityOpen()}>{t('Enviar')}</R7Button>}
      {showCheck && <R7Button onClick={() => checkAnswers()}>{t('Comprobar')}</R7Button>}
      {teacher && !hideAnswers && <R7Button onClick={() => onClickEvent()}>{t('Ver respuestas')}</R7Button>}
      {showHide && (
        <R7Button data-variant="ghost" onClick={() => buttonHideAnswers()}>
          {t('Ocultar respuestas')}
        </R7Button>
      )}
    </R7Row>
  );
}
