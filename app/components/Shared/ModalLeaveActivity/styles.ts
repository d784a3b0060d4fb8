/*
 * Lays out the leave dialog as a centred message above two equal-width buttons; `space-between`
 * pushes them to opposite ends when the 200 px minimum leaves spare height.
 */
import styled from 'styled-components';
import { boxBase } from '../DialogLayer';

export const Box = styled.div`
  ${boxBase}
  display: flex;
  flex-direction: column;
  justify-content: space-between;
  gap: 24px;
  width: 527px;
  max-width: calc(100vw - 32px);
  min-height: 200px;
  padding: 32px;
`;

export const Message = styled.p`
  margin: 0;
  font-size: 18px;
  line-height: 26px;
  text-align: center;
`;

export const Buttons = styled.div`
  display: flex;
  gap: 16px;

  & > button {
    flex: 1 1 0;
    min-width: 0;
  }
`;
