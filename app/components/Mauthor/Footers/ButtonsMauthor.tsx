// The classic button row under a lesson page: check, show or hide the model answers, go on.
import { useTranslation } from 'react-i18next';
import { PAGE_TYPES } from '../../../main/constants';
import { ButtonRow } from '../look/bars';
import { ClassicButton } from '../look/classicButton';
import { isFirstStage, isGlobalLayout, isTeacher, nothing, type Action, type PrimaryStage } from './lessonInputs';

export interface ButtonsMauthorProps {
  activeNextButton?: boolean;
  bookType?: string;
  buttonHideAnswers?: Action;
  checkAnswers?: Action;
  checkBox?: boolean;
  gotoNextPage?: Action;
  /** The page holds a module whose id contains "answer". */
  hasModelAnswer?: boolean;
  /** Model answers are shown, so a "hide" button is due. */
  hideAnswers?: boolean;
  /** Shows the model answers. */
  onClickEvent?: Action;
  pageType?: string;
  primaryStage?: PrimaryStage;
  role?: string;
  scoreType?: string;
}

export default function ButtonsMauthor({
  activeNextButton = false,
  bookType = '',
  buttonHideAnswers = nothing,
  checkAnswers = nothing,
  checkBox = false,
  gotoNextPage = nothing,
  hasModelAnswer = false,
  hideAnswers = false,
  onClickEvent = nothing,
  pageType = '',
  primaryStage,
  role = '',
  scoreType = '',
}: ButtonsMauthorProps) {
  const { t } = useTranslation();
  const teacher = isTeacher(role);
  const global = isGlobalLayout(scoreType, bookType);
  // Teachers of later stages, and of whole-lesson layouts at any stage, get the answer buttons.
  const answersStage = !isFirstStage(primaryStage) || global;
  const activityPage = pageType === PAGE_TYPES.activity;
  const showCheck = checkBox && activityPage;
  const showAnswers = teacher && checkBox && ((activityPage && !hideAnswers && answersStage) || (pageType === PAGE_TYPES.open && hasModelAnswer));
  const showHide = teacher && hideAnswers && answersStage;
  const showNext = teacher && activeNextButton && global && hideAnswers;
  return (
    <ButtonRow $centred={!global} data-testid="buttons-mauthor">
      {showCheck && (
        <ClassicButton data-look={teacher && answersStage ? 'outlined' : 'filled'} onClick={() => checkAnswers()}>
          {t('Comprobar')}
        </ClassicButton>
      )}
      {showAnswers && (
        <ClassicButton data-look="filled" onClick={() => onClickEvent()}>
          {t('Ver respuestas')}
        </ClassicButton>
      )}
      {showHide && (
        <ClassicButton data-look="outlined" onClick={() => buttonHideAnswers()}>
          {t('Ocultar respuestas')}
        </ClassicButton>
      )}
      {showNext && (
        <ClassicButton data-look="filled" onClick={() => gotoNextPage()}>
          {t('Siguiente')}
        </ClassicButton>
      )}
    </ButtonRow>
  );
}
