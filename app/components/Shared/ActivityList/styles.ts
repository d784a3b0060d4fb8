import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

export const CardBox = styled.div<{ $lesson: boolean }>`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  gap: 8px;
  padding: ${({ $lesson }) => ($lesson ? '1rem' : '0.625rem')} 0.75rem;
  border-radius: 4px;
  background: ${colors.WHITE};
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
  color: ${colors.NEUTRAL_800};
  cursor: pointer;

  &:focus-visible {
    outline: 2px solid ${colors.ACCENT_700};
  }
`;

export const CardText = styled.div`
  display: flex;
  flex: 1;
  min-width: 0;
  flex-direction: column;
  gap: 4px;
`;

export const IconRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 4px;

  svg {
    width: 20px;
    height: 20px;
  }
`;

export const CardEnd = styled.div`
  display: flex;
  flex: none;
  align-items: center;
  gap: 8px;

  > svg {
    width: 20px;
    height: 20px;
  }
`;
