import styled from 'styled-components';
import { colors } from '../../../../assets/styles/colors';

export const TabsBox = styled.div`
  display: flex;
  flex-direction: column;
  gap: 24px;
`;

export const NavBar = styled.ul`
  display: flex;
  gap: 8px;
  margin: 0;
  padding: 0;
  border-bottom: 1px solid ${colors.NEUTRAL_400};
  list-style: none;

  &[hidden] {
    display: none;
  }
`;

export const NavItem = styled.li<{ $active: boolean }>`
  button {
    padding: 10px 20px;
    border: none;
    border-bottom: 3px solid ${({ $active }) => ($active ? colors.ACCENT_700 : 'transparent')};
    background: none;
    color: ${({ $active }) => ($active ? colors.ACCENT_700 : colors.NEUTRAL_700)};
    font: inherit;
    font-size: 16px;
    font-weight: ${({ $active }) => ($active ? 700 : 500)};
    cursor: pointer;
  }
`;
