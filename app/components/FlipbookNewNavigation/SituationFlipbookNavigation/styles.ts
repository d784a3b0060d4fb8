/*
 * Stacks the situation flipbook's header, frame and footer in a full-height white column.
 */
import styled from 'styled-components';

export const Body = styled.div`
  display: flex;
  flex-direction: column;
  height: 100%;
  min-height: 0;
  background: #ffffff;
`;
