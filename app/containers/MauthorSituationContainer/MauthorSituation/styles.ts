/*
 * Boxes for the situation view: the first-stage feedback row, the bar for a delivery awaiting its
 * grade, and the layer that holds the arrows over the content.
 */
import styled from 'styled-components';

export const FirstStageFeedback = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  flex-wrap: wrap;
  gap: 24px;
  padding: 12px;
`;

/**
 * The round badge hangs on the id openScore, which the view sets on the icon's span; renaming it
 * there loses the circle.
 */
export const PendingBar = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 12px;
  padding: 16px 24px;
  background-color: #ffffff;
  color: #444444;
  font-size: 15px;
  #openScore {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 36px;
    height: 36px;
    border-radius: 50%;
    background-color: #ffedba;
    font-size: 22px;
  }
`;

/** The arrows stand 30 px beyond this box's edges, inside the content's side margins. */
export const ArrowHolder = styled.div`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 40px;
  right: 40px;
  pointer-events: none;
  > button {
    pointer-events: auto;
  }
`;
