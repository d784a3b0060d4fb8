/*
 * Arranges the audio card as a two-column grid: the title over the controls on the left, the
 * status glyph on the right. Only the status names its cell; the title and the controls fall into
 * the free cells of the first column, so their order in the markup decides which is on top.
 */
import styled from 'styled-components';
import { colors } from '../../../../assets/styles/colors';

export const AudioBox = styled.div`
  box-sizing: border-box;
  display: grid;
  grid-template-columns: 1fr auto;
  align-items: center;
  gap: 6px 8px;
  margin-bottom: 1rem;
  padding: 10px 12px;
  border: 1px solid ${colors.NEUTRAL_300};
  border-radius: 4px;
  background: ${colors.WHITE};
  color: ${colors.NEUTRAL_800};
`;

/**
 * Breaking anywhere lets a long title without spaces wrap instead of widening its column and
 * pushing the status glyph out.
 */
export const AudioTitle = styled.div`
  font-size: 13px;
  font-weight: 600;
  overflow-wrap: anywhere;
`;

export const AudioStatus = styled.span`
  grid-row: 1 / span 2;
  grid-column: 2;
  display: inline-flex;
  font-size: 20px;
`;

/**
 * The minimum width and the equal-width digits of the time keep the slider from changing length as
 * the seconds count down.
 */
export const Controls = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  font-size: 12px;

  time {
    flex: none;
    min-width: 3.2em;
    text-align: right;
    font-variant-numeric: tabular-nums;
  }
`;

export const PlayButton = styled.button`
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 28px;
  height: 28px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: ${colors.ACCENT_700};
  color: ${colors.WHITE};
  cursor: pointer;

  svg {
    width: 12px;
    height: 12px;
  }
`;

/**
 * A range input has a width of its own; the zero minimum lets it shrink to what the button and the
 * time leave.
 */
export const Slider = styled.input`
  flex: 1;
  min-width: 0;
  accent-color: ${colors.ACCENT_700};
`;

/**
 * Browsers do not render an audio element without `controls`, so it takes no grid cell and the
 * card's own button drives it.
 */
export const HiddenPlayer = styled.audio`
  width: 0;
  height: 0;
`;
