// The footer the whole-lesson host shows on theory, reset-theory and download pages.
import { useTranslation } from 'react-i18next';
import type { StarRow } from '../../../utils/feedbackLevel';
import { ButtonRow } from '../look/bars';
import { ClassicButton } from '../look/classicButton';
import { nothing, type Action } from '../Footers/lessonInputs';
import FaceFeedback from './FaceFeedback';
import type { ShowModalResult } from './GlobalFeedbackBox';
import StarRowView from './StarRowView';

export interface GlobalNextBarFooterProps {
  checkBox?: boolean;
  feedbackBox?: boolean;
  stars?: StarRow;
  good?: boolean;
  veryGood?: boolean;
  perfect?: boolean;
  /** Shows the "try again" face. */
  bad?: boolean;
  /** Shows the "Vuelve a intentarlo" line. */
  tryAgain?: boolean;
  reserTheory?: boolean;
  openPage?: boolean;
  resetPageButton?: boolean;
  /**
   * This flag is read in the `reserTheory` block alone, where it swaps "Siguiente" for "Resolver
   * la tarea"; in the other blocks it changes nothing.
   */
  showResult?: boolean;
  gotoNextPage?: Action;
  resetPage?: Action;
  showModalResult?: ShowModalResult;
}

/**
 * Four flags, `checkBox`, `feedbackBox`, `reserTheory` and `openPage`, each add their own block,
 * and none excludes another. The caller therefore has to keep them apart: `reserTheory` together
 * with `openPage` would draw "Repetir" twice. With all four false the row is still rendered, but
 * empty.
 */
export default function GlobalNextBarFooter({
  checkBox = false,
  feedbackBox = false,
  stars,
  good = false,
  veryGood = false,
  perfect = false,
  bad = false,
  tryAgain = false,
  reserTheory = false,
  openPage = false,
  resetPageButton = false,
  showResult = false,
  gotoNextPage = nothing,
  resetPage = nothing,
  showModalResult = nothing,
}: GlobalNextBarFooterProps) {
  const { t } = useTranslation();
  // One element serves two places: the `checkBox` block and the `reserTheory` block while no
  // result is due.
  const next = (
    <ClassicButton data-look="filled" onClick={() => gotoNextPage()}>
      {t('Siguiente')}
    </ClassicButton>
  );
  // The disabled state is a parameter because it depends on the block. After feedback the page has
  // been worked on, so the button stays enabled; on reset-theory and open pages it follows
  // `resetPageButton`, which is true while the page is untouched.
  const repeat = (disabled: boolean) => (
    <ClassicButton data-look="filled" disabled={disabled} onClick={() => resetPage()}>
      {t('Repetir')}
    </ClassicButton>
  );
  return (
    <ButtonRow $centred data-testid="global-next-bar-footer">
      {checkBox && next}
      {feedbackBox && (
        <>
          {stars && <StarRowView stars={stars} />}
          <FaceFeedback good={good} veryGood={veryGood} perfect={perfect} tryAgainFace={bad} tryAgainLine={tryAgain} />
          {repeat(false)}
        </>
      )}
      {reserTheory && (
        <>
          {repeat(resetPageButton)}
          {showResult ? (
            <ClassicButton data-look="highlighted" onClick={() => showModalResult(1)}>
              {t('Resolver la tarea')}
            </ClassicButton>
          ) : (
            next
          )}
        </>
      )}
      {openPage && repeat(resetPageButton)}
    </ButtonRow>
  );
}
