/*
 * Boxes for a lesson shown as a scrolling modal or as a full page, with the modal's round close
 * button.
 */
import styled from 'styled-components';

export const LessonModalBox = styled.div`
  position: relative;
  box-sizing: border-box;
  width: min(1180px, 94vw);
  max-height: 94vh;
  margin: 3vh auto 0;
  padding: 48px 12px 12px;
  overflow: auto;
  background: #ffffff;
  border-radius: 8px;
  outline: none;
`;

/**
 * Its 8px offset and 32px height end at 40px, inside the modal's 48px top padding, so it clears
 * the content before any scrolling.
 */
export const CloseButton = styled.button`
  position: absolute;
  top: 8px;
  right: 8px;
  z-index: 2;
  width: 32px;
  height: 32px;
  border: 0;
  border-radius: 50%;
  background: #ffffff;
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
  cursor: pointer;

  & svg {
    width: 16px;
    height: 16px;
  }
`;

export const FullPage = styled.div`
  position: relative;
  box-sizing: border-box;
  width: 100%;
  min-height: 100%;
`;
