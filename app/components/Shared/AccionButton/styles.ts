import styled, { css } from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import type { ActionButtonVariant } from './constants';

const contained = css`
  width: 150px;
  height: 48px;
  border: none;
  background-color: ${colors.ACCENT_700};
  color: ${colors.WHITE};
  &:hover {
    background-color: ${colors.ACCENT_500};
  }
  &:active {
    background-color: ${colors.ACCENT_900};
  }
`;

// 148 × 46 inside a 1 px border: the same room as the filled one.
const outlined = css`
  width: 150px;
  height: 48px;
  border: 1px solid ${colors.NEUTRAL_800};
  background-color: transparent;
  color: ${colors.NEUTRAL_800};
  &:hover {
    background-color: ${colors.NEUTRAL_100};
  }
  &:active {
    background-color: ${colors.NEUTRAL_200};
  }
`;

const base = css<{ $variant: ActionButtonVariant }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  gap: 5px;
  box-sizing: border-box;
  padding: 0 8px;
  border-radius: 4px;
  font: inherit;
  font-size: 14px;
  font-weight: 600;
  text-decoration: none;
  white-space: nowrap;
  cursor: pointer;
  transition: background-color 0.2s;
  ${({ $variant }) => ($variant === 'outlined' ? outlined : contained)}
`;

export const ActionLink = styled.a<{ $variant: ActionButtonVariant }>`
  ${base}
`;

export const ActionButtonElement = styled.button<{ $variant: ActionButtonVariant }>`
  ${base}
`;

export const ActionIcon = styled.span`
  display: inline-flex;
  max-width: 20px;
  max-height: 20px;
  svg,
  img {
    max-width: 20px;
    max-height: 20px;
  }
`;

export const ActionText = styled.span`
  overflow: hidden;
  text-overflow: ellipsis;
`;
