/*
 * Sizes the page-flip frame to fill its box, without border or overflow.
 */
import styled from 'styled-components';

export const FrameBox = styled.div`
  width: 100%;
  height: 100%;
`;

export const FlipFrame = styled.iframe`
  display: block;
  width: 100%;
  height: 100%;
  border: none;
  overflow: hidden;
`;
