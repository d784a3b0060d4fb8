import styled, { css, keyframes } from 'styled-components';
import { colors } from '../../assets/styles/colors';
import { ThemeColors } from '../../assets/theme/config/colors';

export const FADE_MS = 500;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

const ARROW = 8;
const ROW_HOVER = ThemeColors.softGrey;
const ROW_PRESSED = ThemeColors.orange;

/** The 30 px box at the right edge of the nearest positioned container, 40 px above its bottom. */
export const RootBox = styled.div<{ $round: boolean }>`
  position: absolute;
  right: 0;
  bottom: 40px;
  width: 30px;
  height: 30px;
  display: flex;
  align-items: center;
  justify-content: center;
  ${({ $round }) =>
    $round &&
    css`
      border-radius: 50%;
      background-color: ${colors.WHITE};
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
    `}
`;

export const TriggerWrapper = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  cursor: pointer;
  outline-offset: 2px;
`;

export type ListState = 'measuring' | 'shown' | 'closing';

export const List = styled.div<{ $state: ListState; $size: string | null }>`
  position: absolute;
  z-index: 1000;
  box-sizing: border-box;
  ${({ $size }) => ($size === 'large' ? 'width: 290px;' : $size === 'medium' ? 'width: 200px;' : 'min-width: 160px;')}
  border-radius: 4px;
  background-color: ${colors.WHITE};
  box-shadow: 0 2px 10px rgba(0, 0, 0, 0.18);
  ${({ $state }) =>
    $state === 'measuring'
      ? css`
          visibility: hidden;
          pointer-events: none;
        `
      : $state === 'closing'
        ? css`
            animation: ${fadeOut} ${FADE_MS}ms forwards;
          `
        : css`
            animation: ${fadeIn} ${FADE_MS}ms;
          `}

  &::before {
    content: '';
    position: absolute;
    border: ${ARROW}px solid transparent;
  }
  &.pop-list--below {
    top: calc(100% + 15px);
    &::before {
      bottom: 100%;
      border-bottom-color: ${colors.WHITE};
    }
    &:has(> ul > li:first-child > :hover)::before {
      border-bottom-color: ${ROW_HOVER};
    }
    &:has(> ul > li:first-child > :active)::before {
      border-bottom-color: ${ROW_PRESSED};
    }
  }
  &.pop-list--above {
    bottom: calc(100% + 15px);
    &::before {
      top: 100%;
      border-top-color: ${colors.WHITE};
    }
    &:has(> ul > li:last-child > :hover)::before {
      border-top-color: ${ROW_HOVER};
    }
    &:has(> ul > li:last-child > :active)::before {
      border-top-color: ${ROW_PRESSED};
    }
  }
  &.pop-list--centred {
    left: 50%;
    transform: translateX(-50%);
    &::before {
      left: calc(50% - ${ARROW}px);
    }
  }
  &.pop-list--to-left {
    right: 10px;
    &::before {
      right: 4px;
    }
  }
  &.pop-list--to-right {
    left: calc(50% - 20px);
    &::before {
      left: 12px;
    }
  }

  ul {
    border-radius: 4px;
    overflow: hidden;
  }
  li + li {
    border-top: 1px solid ${ThemeColors.grey};
  }
`;

const rowControl = css`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  box-sizing: border-box;
  width: 100%;
  padding: 10px;
  border: none;
  background: none;
  color: ${colors.NEUTRAL_800};
  font: inherit;
  font-size: 14px;
  text-align: left;
  text-decoration: none;
  cursor: pointer;

  &:hover {
    background-color: ${ROW_HOVER};
  }
  &:active {
    background-color: ${ROW_PRESSED};
    color: ${colors.WHITE};
  }
  svg {
    flex: 0 0 auto;
    width: 16px;
    height: 16px;
  }
`;

export const Row = styled.li`
  display: block;
  &[hidden] {
    display: none;
  }
  > button,
  > a,
  > label {
    ${rowControl}
  }
`;

export const OpenParentButton = styled.button`
  && {
    justify-content: flex-start;
    font-weight: 700;
    padding-left: 16px;
  }
  svg {
    transform: rotate(-90deg);
  }
`;
