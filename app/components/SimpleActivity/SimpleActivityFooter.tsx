// The footer of a simple activity in books of the older navigation.
import { useTranslation } from 'react-i18next';
import type { IconTable } from '../../assets/icons/iconTable';
import { nothing, type Action } from '../Mauthor/Footers/lessonInputs';
import { ButtonRow } from '../Mauthor/look/bars';
import { ClassicButton } from '../Mauthor/look/classicButton';
import PendingNote from '../Mauthor/look/PendingNote';
import { footerButtons, showsPendingNote, type FooterAction, type FooterState } from './footerButtons';

export interface SimpleActivityFooterProps extends FooterState {
  icons?: IconTable;
  onCheckAnswers?: Action;
  onShowAnswers?: Action;
  onResetAnswers?: Action;
}

/**
 * Whatever isn't destructured here gathers in `state`, which holds the FooterState fields and goes
 * whole to footerButtons and showsPendingNote. A missing callback falls back to `nothing`, so a
 * click can call its action without checking that a handler was given.
 */
export default function SimpleActivityFooter({ icons, onCheckAnswers = nothing, onShowAnswers = nothing, onResetAnswers = nothing, ...state }: SimpleActivityFooterProps) {
  const { t } = useTranslation();
  // Hiding the answers runs onResetAnswers, so leaving the answers view goes through the reset
  // callback. Typing the table as a Record over FooterAction makes the compiler demand a handler
  // here for each action added to that union.
  const actions: Record<FooterAction, Action> = { check: onCheckAnswers, showAnswers: onShowAnswers, hideAnswers: onResetAnswers };
  return (
    <ButtonRow $centred data-testid="simple-activity-footer">
      {footerButtons(state).map((button) => (
        <ClassicButton key={button.id} id={button.id} data-look={button.ghost ? 'outlined' : 'filled'} disabled={!button.enabled} onClick={() => actions[button.action]()}>
          {t(button.label)}
        </ClassicButton>
      ))}
      {showsPendingNote(state) && (
        <div id="footerOpen">
          <PendingNote icons={icons} />
        </div>
      )}
    </ButtonRow>
  );
}
