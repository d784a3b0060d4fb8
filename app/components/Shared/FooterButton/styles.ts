/*
 * Styles a footer button of the page-image viewer as a borderless column, glyph above caption.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import { ThemeColors } from '../../../assets/theme/config/colors';

/**
 * Only the width is fixed, at 60 px with padding included; the height follows the content, so a
 * caption that wraps makes the button taller.
 */
export const Column = styled.button`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 4px;
  box-sizing: border-box;
  width: 60px;
  padding: 6px 2px;
  border: none;
  background-color: ${colors.WHITE};
  color: ${colors.NEUTRAL_800};
  cursor: pointer;

  &:hover {
    background-color: ${ThemeColors.softGrey};
  }
  svg {
    width: 18px;
    height: 18px;
  }
`;

export const Caption = styled.span`
  font-size: 9px;
  line-height: 1.1;
  text-align: center;
`;
