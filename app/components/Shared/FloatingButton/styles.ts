/*
 * Styles a tool box button as a small fixed tile with its picture or glyph above the caption.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import { ThemeColors } from '../../../assets/theme/config/colors';

/**
 * The 53 by 60 px include border and padding because of border-box. Both svg and img are sized,
 * since FloatingButton draws an img for tools with a picture and a KqIcon for the others.
 */
export const Tile = styled.button`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 4px;
  box-sizing: border-box;
  width: 53px;
  height: 60px;
  padding: 4px 2px;
  border: 1px solid ${ThemeColors.grey};
  border-radius: 4px;
  background-color: ${colors.WHITE};
  color: ${colors.NEUTRAL_800};
  cursor: pointer;

  &:hover {
    background-color: ${ThemeColors.softGrey};
  }
  &:active {
    background-color: ${ThemeColors.orangeHover};
  }
  svg {
    width: 18px;
    height: 18px;
  }
  img {
    height: 20px;
  }
`;

export const Caption = styled.span`
  font-size: 9px;
  line-height: 1.1;
  text-align: center;
`;
