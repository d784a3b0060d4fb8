import styled, { css } from 'styled-components';
import { colors } from '../../../../assets/styles/colors';
import type { TabsVariant } from './Tabs';
import type { TabSize } from './Tab';

export const TabBar = styled.div<{ $backgroundColor: string }>`
  width: 100%;
  overflow-x: auto;
  scrollbar-width: none;
  background-color: ${({ $backgroundColor }) => $backgroundColor};

  &::-webkit-scrollbar {
    display: none;
  }
`;

export const TabRow = styled.div<{ $variant: TabsVariant }>`
  display: flex;
  ${({ $variant }) =>
    $variant === 'default'
      ? css`
          width: fit-content;
          gap: 8px;
          & > * {
            flex: none;
          }
        `
      : css`
          width: 100%;
          & > * {
            flex: 1 1 0;
            min-width: 0;
          }
        `}
`;

export const TabItem = styled.button<{ $selected: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  padding: 12px 8px;
  border: none;
  background: transparent;
  font: inherit;
  text-align: center;
  color: ${({ $selected }) => ($selected ? colors.NEUTRAL_800 : colors.NEUTRAL_600)};
  cursor: pointer;

  &:disabled {
    color: ${colors.NEUTRAL_200};
    cursor: default;
  }

  @media (hover: hover) {
    &:hover:not(:disabled) {
      color: ${colors.NEUTRAL_400};
    }
  }
`;

export const TabLabel = styled.span<{ $maxLines?: number; $size: TabSize }>`
  font-size: ${({ $size }) => ($size === 'small' ? '0.875rem' : '1rem')};
  line-height: ${({ $size }) => ($size === 'small' ? '1.25rem' : '1.5rem')};
  font-weight: 500;
  ${({ $maxLines }) =>
    $maxLines && $maxLines > 0
      ? css`
          display: -webkit-box;
          min-width: 3rem;
          overflow: hidden;
          -webkit-box-orient: vertical;
          -webkit-line-clamp: ${$maxLines};
          text-overflow: ellipsis;
        `
      : css`
          white-space: nowrap;
        `}
`;

export const TabSlider = styled.div`
  width: 179px;
  height: 1px;
  background-color: ${colors.ACCENT_700};
  transition: transform 0.2s ease;
`;
