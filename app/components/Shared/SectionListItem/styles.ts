import styled, { css } from 'styled-components';
import { colors } from '../../../assets/styles/colors';

export const WIDE = '(min-width: 431px)';
const CHALLENGE_WIDTH = 48.5;
/** Shades of the challenge row's green under the pointer and in focus. */
export const CHALLENGE_HOVER = '#cfe9d1';
export const CHALLENGE_FOCUS = '#b5dcb8';
const BAR = 5;

export const Row = styled.div<{ $challenge: boolean; $visited: boolean; $narrow: boolean; $clickable: boolean }>`
  position: relative;
  box-sizing: border-box;
  display: flex;
  align-items: center;
  gap: 8px;
  min-height: ${({ $challenge }) => ($challenge ? '64px' : '48px')};
  padding: 12px 16px 12px ${({ $visited }) => 24 - ($visited ? BAR : 0)}px;
  padding-right: ${({ $challenge }) => ($challenge ? `${CHALLENGE_WIDTH + 24}px` : '16px')};
  border-left: ${({ $visited }) => ($visited ? `${BAR}px solid ${colors.ACCENT_700}` : 'none')};
  background: ${({ $challenge }) => ($challenge ? colors.SUCCESS_50 : 'transparent')};
  color: ${colors.NEUTRAL_800};
  cursor: ${({ $clickable }) => ($clickable ? 'pointer' : 'default')};
  outline: none;
  text-align: left;

  &:hover {
    background: ${({ $challenge }) => ($challenge ? CHALLENGE_HOVER : colors.NEUTRAL_100)};
  }
  &:focus {
    background: ${({ $challenge }) => ($challenge ? CHALLENGE_FOCUS : colors.ACCENT_50)};
  }

  ${({ $narrow, $visited, $challenge }) =>
    !$narrow &&
    css`
      @media ${WIDE} {
        padding-left: ${16 - ($visited ? BAR : 0)}px;
        ${$challenge && `padding-right: ${CHALLENGE_WIDTH + 24 + 32}px;`}
      }
    `}
`;

export const Arrow = styled.img<{ $narrow: boolean }>`
  display: none;
  flex: none;
  width: 24px;
  height: 24px;

  ${({ $narrow }) =>
    !$narrow &&
    css`
      @media ${WIDE} {
        display: block;
      }
    `}
`;

export const Label = styled.div`
  flex: 1;
  min-width: 0;
`;

export const ChallengePicture = styled.img<{ $narrow: boolean }>`
  position: absolute;
  right: 16px;
  bottom: 0;
  width: ${CHALLENGE_WIDTH}px;
  height: 60px;

  ${({ $narrow }) =>
    !$narrow &&
    css`
      @media ${WIDE} {
        right: 24px;
      }
    `}
`;
