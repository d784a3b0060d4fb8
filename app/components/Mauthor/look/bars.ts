// Rows and bars under the lesson frame.
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

/** A full-width bar that centres what it holds. */
export const FooterBar = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
  gap: 16px;
  width: 100%;
  padding: 16px 24px;
  background-color: ${colors.WHITE};
`;

/** The feedback after a check: grade, stars and button, centred, 24 px apart. */
export const FeedbackRow = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
  gap: 24px;
  width: 100%;
  padding: 16px 24px;
`;

/** The classic button row: centred, or at the end of the bar for whole-lesson layouts. */
export const ButtonRow = styled.div<{ $centred: boolean }>`
  box-sizing: border-box;
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: ${({ $centred }) => ($centred ? 'center' : 'flex-end')};
  gap: 16px;
  width: 100%;
  padding: 16px 24px;
`;

/** A row of R7 buttons: centred, 30 px apart. */
export const R7Row = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
  gap: 30px;
  width: 100%;
  padding: 16px 24px;
`;
