import styled, { css } from 'styled-components';
import { colors } from '../../../../../assets/styles/colors';
import { sideBarTabHeight } from '../../NavBarTop.styles';

/** From this window width on the panel slides in from the right instead of from the bottom. */
export const WIDE_MIN_WIDTH = 746;
export const PANEL_WIDTH = '375px';

export const SideBarOverlay = styled.div`
  position: fixed;
  inset: 0;
  z-index: 998;
  background: transparent;
`;

export const SideBarContainer = styled.aside<{ $open: boolean; $wide: boolean; $barHeight: string; $start: number }>`
  position: fixed;
  z-index: 999;
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  background-color: ${colors.WHITE};
  transition: all 0.2s ease-in-out;
  height: calc(100vh - ${({ $barHeight }) => $barHeight} - ${({ $start }) => $start}px);
  ${({ $open, $wide, $barHeight, $start }) =>
    $wide
      ? css`
          top: calc(${$barHeight} + 1px + ${$start}px);
          right: ${$open ? '0' : `-${PANEL_WIDTH}`};
          width: 100%;
          max-width: ${PANEL_WIDTH};
          border: 1px solid #efefef;
          box-shadow: -2px 0 8px rgba(0, 0, 0, 0.15);
        `
      : css`
          left: 0;
          width: 100%;
          top: ${$open ? `calc(${$barHeight} + 1px + ${$start}px)` : '100vh'};
        `}
`;

const column = css<{ $barHeight: string; $start: number }>`
  box-sizing: border-box;
  height: calc(100vh - ${({ $barHeight }) => $barHeight} - ${sideBarTabHeight} - ${({ $start }) => $start}px);
  overflow-y: auto;
`;

export const IndexTabContainer = styled.div<{ $barHeight: string; $start: number }>`
  ${column}
  padding: 16px 0;
`;

export const PhaseTitleContainer = styled.div<{ $color?: string }>`
  display: flex;
  align-items: center;
  min-height: 56px;
  padding: 0 16px;
  font-weight: 600;
  color: ${({ $color }) => $color ?? colors.NEUTRAL_800};
`;

export const HighlightsTabContainer = styled.div<{ $barHeight: string; $start: number }>`
  ${column}
`;

export const HighlightRow = styled.div`
  box-sizing: border-box;
  width: 100%;
  padding: 1rem;
  border-bottom: 1px solid ${colors.NEUTRAL_400};
  color: ${colors.NEUTRAL_800};
  user-select: none;
  cursor: pointer;
`;

export const HighlightText = styled.span`
  background-color: ${colors.WARNING_400}4C;
`;

export const HighlightNote = styled.p`
  margin: 0.5rem 0 0;
  font-size: 13px;
  overflow-wrap: anywhere;
`;

export const NoHighlights = styled.p`
  margin: 0;
  padding: 2rem;
  color: ${colors.NEUTRAL_600};
  font-size: 16px;
  text-align: center;
`;
