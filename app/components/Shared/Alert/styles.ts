/*
 * Lays out the note box as a flex row, with a fixed glyph column first and the paragraph taking
 * the remaining width, up to 930px in total.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

export const Box = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 16px;
  box-sizing: border-box;
  max-width: 930px;
  margin: 0 auto;
  padding: 16px 20px;
  border-radius: 8px;
  background-color: ${colors.SECONDARY_50};
  color: ${colors.NEUTRAL_800};
`;

/**
 * A line height of 0 keeps the font's line spacing from adding height around the glyph.
 */
export const Glyph = styled.span`
  flex: none;
  width: 30px;
  font-size: 30px;
  line-height: 0;
  color: ${colors.SECONDARY_700};
`;

export const Text = styled.p`
  margin: 0;
  font-size: 15px;
  line-height: 22px;
`;
