// The R7 row of the simple-activity screen.
import { useTranslation } from 'react-i18next';
import type { IconTable } from '../../../assets/icons/iconTable';
import { R7Row } from '../look/bars';
import PendingNote from '../look/PendingNote';
import { R7Button } from '../look/r7Button';
import { isTeacher, nothing, type Action } from './lessonInputs';

export interface R7FooterBarSimpleActivityProps {
  icons?: IconTable;
  isActivityChecked?: boolean;
  /**
   * When true, it removes the student's "Enviar"; a teacher's row does not change with it.
   */
  isClozeActivity?: boolean;
  /** The activity's grade from 0 to 10, or null. */
  numericScore?: number | null;
  onCheckAnswers?: Action;
  onShowAnswers?: Action;
  onResetAnswers?: Action;
  /** An open answer has been delivered. */
  openActivityDone?: boolean;
  role?: string;
  /** Model answers are shown. */
  shouldShowAnswers?: boolean;
}

/**
 * The role splits the row. A student has "Comprobar" at all times, and "Enviar" on a non-cloze
 * activity until it is checked or delivered; both call `onCheckAnswers`. Once `openActivityDone`
 * is set, the pending note takes the place of "Enviar". A teacher gets "Ver Respuestas" unless the
 * answers are already shown or the grade is exactly 10, so 9.9 and the default null both keep it.
 * "Ocultar respuestas" depends on `shouldShowAnswers` for either role, which changes just its
 * variant.
 */
export default function R7FooterBarSimpleActivity({
  icons,
  isActivityChecked = false,
  isClozeActivity = false,
  numericScore = null,
  onCheckAnswers = nothing,
  onShowAnswers = nothing,
  onResetAnswers = nothing,
  openActivityDone = false,
  role = '',
  shouldShowAnswers = false,
}: R7FooterBarSimpleActivityProps) {
  const { t } = useTranslation();
  const teacher = isTeacher(role);
  return (
    <R7Row data-testid="r7-footer-bar-simple-activity">
      {!teacher && <R7Button onClick={() => onCheckAnswers()}>{t('Comprobar')}</R7Button>}
      {teacher && !shouldShowAnswers && numericScore !== 10 && <R7Button onClick={() => onShowAnswers()}>{t('Ver Respuestas')}</R7Button>}
      {!isClozeActivity && !teacher && !isActivityChecked && !openActivityDone && <R7Button onClick={() => onCheckAnswers()}>{t('Enviar')}</R7Button>}
      {shouldShowAnswers && (
        <R7Button data-variant={teacher ? 'ghost' : 'checkButton'} onClick={() => onResetAnswers()}>
          {t('Ocultar respuestas')}
        </R7Button>
      )}
      {openActivityDone && !teacher && <PendingNote icons={icons} />}
    </R7Row>
  );
}
