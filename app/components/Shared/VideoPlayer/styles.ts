/*
 * Lays out the video dialog as a column nearly the size of the window: a round close button at the
 * right, and below it the video, which takes whatever height remains.
 */
import styled from 'styled-components';

export const PlayerBox = styled.div`
  position: relative;
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: flex-end;
  gap: 8px;
  width: 95vw;
  height: 90vh;
  border: none;
  background: none;
  outline: none;
`;

export const CloseButton = styled.button`
  flex: none;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 2rem;
  height: 2rem;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: #ffffff;
  color: #444444;
  cursor: pointer;

  svg {
    width: 1rem;
    height: 1rem;
  }
`;

/**
 * The zero minimum height lets the video shrink below its natural size, so a tall one stays inside
 * the box; `contain` keeps its proportions.
 */
export const Video = styled.video`
  flex: 1;
  width: 100%;
  min-height: 0;
  object-fit: contain;
`;
