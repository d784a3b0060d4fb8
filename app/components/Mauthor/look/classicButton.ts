// Buttons of the classic lesson look: filled light orange, outlined, or the highlighted yellow
// "Resolver la tarea"; a disabled one is greyed.
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import { ThemeColors } from '../../../assets/theme/config/colors';
import { lessonButtonDisabled, lessonButtonFrame } from './buttonFrame';

/**
 * Matched as the text of the button's `data-look` attribute. `filled` has no rule of its own, so
 * it gets the base style, as does a button without the attribute.
 */
export type ClassicLook = 'filled' | 'outlined' | 'highlighted';

/**
 * `type: 'button'` keeps a click from submitting a surrounding form. The look selectors tie in
 * specificity with the base `:hover`, so they must come after it: an outlined button keeps its
 * dark border under the pointer.
 */
export const ClassicButton = styled.button.attrs({ type: 'button' })`
  ${lessonButtonFrame}
  height: 45px;
  padding: 0 20px;
  border: 1px solid ${ThemeColors.orangeActive};
  border-radius: 4px;
  background-color: ${ThemeColors.orangeActive};
  color: ${colors.NEUTRAL_800};
  font-size: 15px;
  font-weight: 600;

  &:hover {
    background-color: ${ThemeColors.orangeClicked};
    border-color: ${ThemeColors.orangeClicked};
  }

  &[data-look='outlined'] {
    background-color: transparent;
    border-color: ${colors.NEUTRAL_800};
    &:hover {
      background-color: ${colors.NEUTRAL_100};
    }
  }

  &[data-look='highlighted'] {
    min-width: 200px;
    border-color: #f9cd6d;
    border-radius: 25px;
    background-color: #f9cd6d;
    &:hover {
      background-color: ${ThemeColors.orangeTextHover};
    }
  }

  ${lessonButtonDisabled}
`;
