import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import { navBarSideWidth } from '../../components/HtmlBookComponents/BookUnitNavBarSide';
import { getSpace } from '../../utils/htmlBookUtils';

export const HtmlBookPageWrapper = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  overflow: hidden;
`;

// Hidden while the reader loads, but laid out and drawn: the reader's frame is of another origin,
// and one inside a box of hidden visibility is not drawn, where the reader's start waits for two
// drawn frames. The container makes the box inert meanwhile.
export const NavBarAndUnitWrapper = styled.div<{ $hidden: boolean }>`
  position: relative;
  display: flex;
  flex: 1;
  min-height: 0;
  opacity: ${({ $hidden }) => ($hidden ? 0 : 1)};
`;

export const HtmlBookUnitContainer = styled.div<{ $withRail: boolean }>`
  position: relative;
  flex: 1;
  min-width: 0;
  height: 100%;
  margin-left: ${({ $withRail }) => ($withRail ? navBarSideWidth : '0')};
`;

export const InPageNavigation = styled.div`
  button {
    position: absolute;
    top: 50%;
    z-index: 2;
    transform: translateY(-50%);
    border: 1px solid ${colors.NEUTRAL_400};
    background-color: ${colors.WHITE};
    color: ${colors.NEUTRAL_800};
    box-shadow: none;
    transition:
      opacity 0.5s,
      visibility 0.5s;
  }
  button:hover:not(:disabled) {
    background-color: ${colors.NEUTRAL_100};
  }
  button:disabled {
    opacity: 0;
    visibility: hidden;
  }
  .previous-section {
    left: ${({ theme }) => getSpace(theme, 'XL') ?? '2.5rem'};
  }
  .next-section {
    right: ${({ theme }) => getSpace(theme, 'BASE') ?? '1.5rem'};
  }
`;
