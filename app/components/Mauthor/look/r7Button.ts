// Buttons of the R7 look of the 2023 books: red with white text, light red under the pointer;
// `ghost` adds a dark border, `ghostR7` is outlined in grey with dark upper-case text.
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import { lessonButtonDisabled, lessonButtonFrame } from './buttonFrame';

/** Any other variant name is drawn as the plain red button. */
export type R7Variant = 'ghost' | 'ghostR7' | 'checkButton' | '';

export const R7Button = styled.button.attrs({ type: 'button' })`
  ${lessonButtonFrame}
  min-height: 70px;
  padding: 0 24px;
  border: 2px solid ${colors.ACCENT_700};
  border-radius: 8px;
  background-color: ${colors.ACCENT_700};
  color: ${colors.WHITE};
  font-size: 16px;
  font-weight: 700;

  &:hover {
    border-color: ${colors.ACCENT_200};
    background-color: ${colors.ACCENT_200};
  }

  &[data-variant='ghost'] {
    border-color: ${colors.NEUTRAL_800};
  }

  &[data-variant='ghostR7'] {
    width: 100%;
    border-color: ${colors.NEUTRAL_400};
    background-color: transparent;
    color: ${colors.NEUTRAL_800};
    text-transform: uppercase;
    &:hover {
      background-color: ${colors.NEUTRAL_100};
    }
  }

  ${lessonButtonDisabled}
`;
