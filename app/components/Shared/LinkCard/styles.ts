import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

export const LinkBox = styled.div<{ $locked: boolean }>`
  box-sizing: border-box;
  display: grid;
  grid-template-columns: 1fr auto;
  gap: 4px 8px;
  padding: 10px 12px;
  border: 1px solid ${colors.NEUTRAL_200};
  border-radius: 4px;
  background: ${colors.WHITE};
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
  color: ${colors.NEUTRAL_800};
  cursor: ${({ $locked }) => ($locked ? 'not-allowed' : 'pointer')};

  &:focus-visible {
    outline: 2px solid ${colors.ACCENT_700};
  }
`;

export const LinkHeader = styled.div`
  display: flex;
  align-items: center;
  gap: 6px;
  min-width: 0;
  overflow-wrap: anywhere;

  > svg {
    flex: none;
    width: 24px;
    height: 24px;
  }
`;

export const LinkDescription = styled.div`
  grid-column: 1;
  font-size: 10px;
  line-height: 1.4;
  color: ${colors.NEUTRAL_700};
  overflow-wrap: anywhere;
`;

export const LinkState = styled.span`
  grid-row: 1;
  grid-column: 2;
  display: inline-flex;
  font-size: 20px;
`;

export const LinkMetadata = styled.div`
  grid-column: 1 / span 2;
  display: flex;
  font-size: 20px;
`;
