import styled, { css } from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import { BaseButtonIcon } from '../ButtonIcon';
import { IconCaption } from '../ButtonIcon/styles';

const COLLAPSED = 'calc(2.5rem + 2 * 0.5rem)';
const POINTED = '13.4rem';
const WITH_CONTENT = '345px';

export const NavBarContainer = styled.nav<{ $withContent: boolean }>`
  display: flex;
  flex-direction: row;
  gap: 0.5rem;
  box-sizing: border-box;
  width: ${({ $withContent }) => ($withContent ? WITH_CONTENT : COLLAPSED)};
  height: 100vh;
  padding: 1.5rem 0.5rem;
  background-color: ${colors.WHITE};
  overflow: hidden;
  transition: width 0.3s;

  ${({ $withContent }) =>
    !$withContent &&
    css`
      &:hover {
        width: ${POINTED};
      }
    `}
  @media (max-height: 680px) {
    &:hover {
      overflow-y: auto;
    }
  }
`;

export const TopOptionsAndLogoContainer = styled.div`
  display: flex;
  flex-direction: column;
  justify-content: space-between;
  flex: 0 0 auto;
  min-width: 0;
`;

export const TopOptions = styled.div<{ $withContent: boolean }>`
  display: flex;
  flex-direction: column;
  gap: 1.5rem;
  width: 2.5rem;
  overflow: hidden;

  ${({ $withContent }) =>
    !$withContent &&
    css`
      ${NavBarContainer}:hover & {
        width: calc(${POINTED} - 2 * 0.5rem);
      }
    `}
`;

export const ContentContainer = styled.div`
  flex: 1 1 auto;
  min-width: 0;
  height: 100%;
  overflow: auto;
`;

// `active` is the option's own flag name; it stays off the element.
export const Menuitem = styled.div.withConfig({ shouldForwardProp: (prop) => prop !== 'active' })<{ active?: boolean; $disabled?: boolean }>`
  width: 100%;
  height: 2.5rem;
  border-radius: 0.6rem;
  background-color: ${({ active }) => (active ? colors.ACCENT_50 : 'transparent')};
  color: ${({ active, $disabled }) => ($disabled ? colors.NEUTRAL_400 : active ? colors.NEUTRAL_800 : colors.NEUTRAL_600)};
  transition: background-color 0.2s, color 0.2s;

  ${({ active, $disabled }) =>
    !$disabled &&
    css`
      &:hover {
        background-color: ${active ? colors.ACCENT_50 : colors.NEUTRAL_200};
        color: ${colors.NEUTRAL_800};
      }
    `}

  ${BaseButtonIcon} {
    flex-wrap: nowrap;
    width: 100%;
    height: 100%;
    color: inherit;
    text-align: left;
    cursor: ${({ active }) => (active ? 'default' : 'pointer')};
    &:focus {
      background-color: transparent;
    }
    &:disabled {
      cursor: not-allowed;
    }
    > svg {
      flex: 0 0 auto;
      box-sizing: border-box;
      width: 2.5rem;
      height: 2.5rem;
      padding: 0.55rem;
    }
  }
  ${IconCaption} {
    width: auto;
    margin-left: 0.6rem;
    font-size: 0.8rem;
    color: inherit;
    white-space: nowrap;
  }
`;
