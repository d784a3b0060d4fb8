// What the lesson buttons of every look share: the frame and the greyed disabled state.
import { css } from 'styled-components';
import { ThemeColors } from '../../../assets/theme/config/colors';

export const lessonButtonFrame = css`
  box-sizing: border-box;
  min-width: 150px;
  font: inherit;
  cursor: pointer;
`;

/** Last in a button's rules, so that it wins over every look and its hover. */
export const lessonButtonDisabled = css`
  &:disabled,
  &:disabled:hover {
    border-color: ${ThemeColors.disableGrey};
    background-color: ${ThemeColors.disableGrey};
    color: ${ThemeColors.darkGrey};
    cursor: not-allowed;
  }
`;
