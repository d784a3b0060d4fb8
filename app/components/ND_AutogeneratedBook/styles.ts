/*
 * Styles a box that fills its parent and clips overflow.
 */
import styled from 'styled-components';

export const ReaderBox = styled.div`
  width: 100%;
  height: 100%;
  overflow: hidden;
`;
