/*
 * Styled containers of the footer: a flex row with a tab strip that scrolls sideways and an end
 * group pushed to the right.
 */
import styled from 'styled-components';

/**
 * The padding and top border count within this height, as Bar uses border-box.
 */
export const FOOTER_HEIGHT = 60;

export const Bar = styled.footer`
  /* Above the pencil case's drawing layer, so its tools stay in reach. */
  position: relative;
  z-index: 16;
  display: flex;
  align-items: center;
  gap: 12px;
  box-sizing: border-box;
  height: ${FOOTER_HEIGHT}px;
  padding: 0 12px;
  border-top: 1px solid #e3e3e3;
  background: #fff;
`;

export const PhaseTabs = styled.div`
  display: flex;
  align-items: center;
  gap: 6px;
  min-width: 0;
  overflow-x: auto;
`;

export const End = styled.div`
  display: flex;
  align-items: center;
  gap: 10px;
  margin-left: auto;
`;
