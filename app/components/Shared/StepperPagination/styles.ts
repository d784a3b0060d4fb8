import styled, { css } from 'styled-components';
import { colors } from '../../../assets/styles/colors';

/** A dot without a phase colour is drawn in the neutral grey of the text. */
const colourOf = (color: string | undefined) => color || colors.NEUTRAL_600;

export const Row = styled.div`
  isolation: isolate;
  display: flex;
  align-items: center;
  gap: 8px;
  width: max-content;
  overflow-x: auto;
`;

export const Dot = styled.button<{ $color?: string; $hasLine: boolean }>`
  position: relative;
  flex: none;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 20px;
  height: 20px;
  margin: 0 5px 0 0;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: ${colors.NEUTRAL_200};
  cursor: pointer;
  transition: background-color 300ms ease-out;

  & > img {
    display: block;
  }

  ${({ $hasLine }) =>
    $hasLine &&
    css`
      &::before {
        content: '';
        position: absolute;
        z-index: -1;
        top: 50%;
        left: -15px;
        width: 16px;
        height: 1px;
        background-color: ${colors.NEUTRAL_200};
      }
    `}

  &.active {
    background-color: ${({ $color }) => colourOf($color)};
    cursor: default;
  }

  &.visited {
    background-color: color-mix(in srgb, ${({ $color }) => colourOf($color)} 30%, transparent);
  }

  &.active::before,
  &.visited::before {
    background-color: ${({ $color }) => colourOf($color)};
  }
`;

export const Cover = styled.button`
  flex: none;
  margin: 0 5px 0 0;
  padding: 1px 6px;
  border: 1px solid ${colors.NEUTRAL_200};
  border-radius: 5px;
  background-color: ${colors.WHITE};
  font-family: 'Helvetica Neue', Helvetica, Arial, sans-serif;
  font-size: 10px;
  line-height: 16px;
  color: ${colors.NEUTRAL_800};
  cursor: pointer;
`;
