/*
 * Styles a row of fixed 160 px height: a square picture, the text column and a round badge. The
 * row is the positioned ancestor that the tag is placed against, so the tag stays visible when the
 * picture is hidden. At 480 px and below the picture goes and the text takes its room.
 */
import styled from 'styled-components';

const NARROW = '@media (max-width: 480px)';

export const ResourceRow = styled.div`
  position: relative;
  box-sizing: border-box;
  display: flex;
  align-items: stretch;
  gap: 16px;
  height: 160px;
  overflow: hidden;
  border-radius: 8px;
  background-color: #ffffff;
  color: #444444;
`;

export const Picture = styled.div`
  flex: none;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 160px;
  height: 160px;
  background-color: #f2f2f2;
  color: #9d9d9c;

  svg {
    width: 64px;
    height: 64px;
  }

  ${NARROW} {
    display: none;
  }
`;

/**
 * Fills the square without distortion; a cover of another shape is cropped.
 */
export const Cover = styled.img`
  width: 100%;
  height: 100%;
  object-fit: cover;
`;

/** Sits on the picture's lower left corner; with the picture hidden, at the row's top left. */
export const Tag = styled.span`
  position: absolute;
  left: 8px;
  bottom: 8px;
  padding: 2px 8px;
  border-radius: 4px;
  background-color: rgba(0, 0, 0, 0.6);
  color: #ffffff;
  font-size: 12px;

  ${NARROW} {
    top: 8px;
    bottom: auto;
  }
`;

/**
 * `min-width: 0` lets the column shrink below its longest line, without which the titles would not
 * be cut with an ellipsis. The narrow top padding of 36 px leaves room for the tag, which then
 * starts 8 px from the top.
 */
export const Details = styled.div`
  flex: 1;
  display: flex;
  flex-direction: column;
  justify-content: center;
  gap: 4px;
  min-width: 0;
  padding: 12px 0;

  ${NARROW} {
    padding-top: 36px;
    padding-left: 12px;
  }
`;

export const Title = styled.h4`
  margin: 0;
  overflow: hidden;
  font-size: 16px;
  font-weight: 600;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

export const UnitTitle = styled.p`
  margin: 0;
  overflow: hidden;
  font-size: 14px;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

export const SectionType = styled.p`
  margin: 4px 0 0;
  padding-top: 4px;
  border-top: 1px solid #e5e7eb;
  color: #777778;
  font-size: 12px;
`;

export const Badge = styled.span`
  flex: none;
  align-self: center;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 32px;
  height: 32px;
  margin-right: 16px;
  border-radius: 50%;
  background-color: #fff3e3;
  color: #f6b019;

  svg {
    width: 18px;
    height: 18px;
  }
`;
