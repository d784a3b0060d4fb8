/*
 * Styles the video in its two settings: a dark box with a round close button in its corner, or a
 * plain padded box.
 */
import styled from 'styled-components';

export const VideoBox = styled.div`
  position: relative;
  box-sizing: border-box;
  width: min(960px, 90vw);
  max-height: 90vh;
  margin: 5vh auto 0;
  padding: 48px 16px 16px;
  background: #000000;
  border-radius: 8px;
  outline: none;
`;

export const CloseButton = styled.button`
  position: absolute;
  top: 8px;
  right: 8px;
  width: 32px;
  height: 32px;
  border: 0;
  border-radius: 50%;
  background: #ffffff;
  cursor: pointer;

  & svg {
    width: 16px;
    height: 16px;
  }
`;

/**
 * The 64px are VideoBox's 48px top and 16px bottom padding, so the player fits its 90vh.
 */
export const Player = styled.video`
  display: block;
  width: 100%;
  max-height: calc(90vh - 64px);
  background: #000000;
`;

export const BareBox = styled.div`
  box-sizing: border-box;
  padding: 24px;
`;
