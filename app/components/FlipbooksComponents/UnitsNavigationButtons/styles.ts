/*
 * Sets out two equal halves, which `min-width: 0` lets shrink below a long unit title.
 */
import styled from 'styled-components';

export const Halves = styled.div`
  display: flex;
  gap: 8px;
  padding: 12px;
`;

export const Half = styled.div`
  display: flex;
  flex: 1 1 50%;
  min-width: 0;

  &:last-child {
    justify-content: flex-end;
  }
`;
