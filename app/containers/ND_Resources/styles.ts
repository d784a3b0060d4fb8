/*
 * Styled elements of the materials screen. Screen surrounds either Empty or a Frame, which is a
 * list with one Row per material. Within a Row the title takes the free width, and the optional
 * date and the button follow it.
 */
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';

export const Screen = styled.main`
  box-sizing: border-box;
  padding: 32px 32px 96px;
`;

export const Frame = styled.ul`
  max-width: 900px;
  margin: 0 auto;
  padding: 0;
  border: 1px solid ${colors.NEUTRAL_400};
  border-radius: 8px;
  background-color: ${colors.WHITE};
  list-style: none;
`;

/**
 * The separator belongs to the row above it; the last row drops its own so that it does not double
 * the Frame's border.
 */
export const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 16px;
  padding: 14px 20px;
  border-bottom: 1px solid ${colors.NEUTRAL_200};
  color: ${colors.NEUTRAL_800};

  &:last-child {
    border-bottom: none;
  }
`;

/**
 * A flex item does not shrink below its content's minimum width by default. With min-width 0 and
 * breaks allowed anywhere, a long title without spaces wraps instead of pushing the button out of
 * the row.
 */
export const RowTitle = styled.span`
  flex: 1;
  min-width: 0;
  overflow-wrap: anywhere;
  font-size: 16px;
  font-weight: 600;
`;

export const DateTag = styled.span`
  padding: 2px 10px;
  border-radius: 12px;
  background-color: ${colors.NEUTRAL_200};
  color: ${colors.NEUTRAL_700};
  font-size: 13px;
  white-space: nowrap;
`;

export const DownloadButton = styled.button`
  padding: 8px 20px;
  border: 1px solid ${colors.ACCENT_700};
  border-radius: 18px;
  background-color: ${colors.WHITE};
  color: ${colors.ACCENT_700};
  font: inherit;
  font-size: 14px;
  font-weight: 700;
  cursor: pointer;

  &:hover {
    background-color: ${colors.ACCENT_700};
    color: ${colors.WHITE};
  }
`;

export const Empty = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 24px;
  padding: 64px 16px;
  color: ${colors.NEUTRAL_700};
  text-align: center;

  svg {
    width: 160px;
    height: 160px;
    fill: ${colors.NEUTRAL_400};
  }

  h2 {
    margin: 0;
    font-size: 22px;
  }
`;
