/*
 * Styles the tab button and its count bubble. The button is the positioning frame for the
 * absolutely placed bubble, and its bottom border is transparent at rest so that becoming active
 * changes a colour without shifting the content.
 */
import styled from 'styled-components';

export const TabButton = styled.button`
  position: relative;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 4px;
  box-sizing: border-box;
  width: 60px;
  height: 100%;
  padding: 14px 0 6px;
  border: 0;
  border-bottom: 3px solid transparent;
  background: transparent;
  color: #777;
  font-size: 11px;
  cursor: pointer;

  img {
    width: 18px;
    height: 18px;
  }

  &.active {
    border-bottom-color: #e8663d;
    color: #222;
    font-weight: 600;
  }
`;

/**
 * In the 60px button the left edge falls at 30 + 4 = 34px, over the right side of the centred 18px
 * picture.
 */
export const Bubble = styled.span`
  position: absolute;
  top: 4px;
  left: calc(50% + 4px);
  min-width: 16px;
  height: 16px;
  padding: 0 3px;
  box-sizing: border-box;
  border-radius: 8px;
  background: #e8663d;
  color: #fff;
  font-size: 10px;
  font-weight: 600;
  line-height: 16px;
  text-align: center;
`;
