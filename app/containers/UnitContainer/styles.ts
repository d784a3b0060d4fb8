/*
 * Scrolling frame around the page index, shared by both unit screens.
 */
import styled from 'styled-components';

export const PageIndexScreen = styled.div`
  box-sizing: border-box;
  height: 100%;
  overflow-y: auto;
  padding: 16px 24px 96px;
`;
