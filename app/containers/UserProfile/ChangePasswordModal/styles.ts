/*
 * Layout of the change-password dialog, from the frame given to DialogLayer down to its row of
 * buttons. Text and link colours come from the shared theme.
 */
import styled from 'styled-components';
import { boxBase } from '../../../components/Shared/DialogLayer';
import { ThemeColors } from '../../../assets/theme/config/colors';

/**
 * A tall form scrolls inside the frame, so the buttons stay reachable in a low window: at 600px of
 * height the limit is 540px.
 */
export const Box = styled.div`
  ${boxBase}
  display: flex;
  flex-direction: column;
  width: 480px;
  max-width: 90vw;
  max-height: 90vh;
  overflow-y: auto;
  padding: 32px;
`;

export const Title = styled.h2`
  margin: 0 0 24px;
  color: ${ThemeColors.textGrey};
  font-size: 22px;
  font-weight: 600;
`;

/** The current-password field with the recovery link on its right, under the label's line. */
export const CurrentPasswordRow = styled.div`
  position: relative;

  > a {
    position: absolute;
    top: 0;
    right: 0;
  }
`;

export const ForgotLink = styled.a`
  color: ${ThemeColors.blueLink};
  font-size: 13px;
  text-decoration: underline;
  cursor: pointer;

  &:hover {
    color: ${ThemeColors.blueLinkHover};
  }
`;

export const Actions = styled.div`
  display: flex;
  justify-content: flex-end;
  gap: 16px;
  margin-top: 16px;
`;
