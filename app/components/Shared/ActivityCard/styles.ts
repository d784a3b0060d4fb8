/*
 * Styles of the activity card: a bordered row 90 px high with the cover at the left, two text
 * lines beside it and the status labels laid over the right edge.
 */
import styled, { css } from 'styled-components';

export const Card = styled.li`
  list-style: none;
  margin: 0 0 15px;
`;

/**
 * Positioned so that the labels, which are placed absolutely, are measured from this link's
 * corners.
 */
export const CardLink = styled.a`
  position: relative;
  display: flex;
  align-items: center;
  box-sizing: border-box;
  width: 100%;
  height: 90px;
  overflow: hidden;
  border: 1px solid #e2e2e2;
  background-color: #ffffff;
  color: inherit;
  text-decoration: none;
`;

export const Cover = styled.img`
  flex: none;
  width: 80px;
  height: 100%;
  object-fit: cover;
`;

/**
 * `min-width: 0` lets the lines become narrower than their text, without which the ellipsis would
 * not appear. The right padding keeps the text from running under the labels.
 */
export const Lines = styled.span`
  display: flex;
  flex-direction: column;
  min-width: 0;
  margin-left: 20px;
  padding-right: 110px;
  font-size: 15px;
  line-height: 24px;
  color: #777777;

  & > span {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

/**
 * Shared by the done and started labels, which take the same corner and are never drawn together.
 */
const corner = css`
  position: absolute;
  top: 0;
  right: 0;
  display: inline-flex;
  align-items: center;
  gap: 6px;
  padding: 4px 10px;
  border-bottom-left-radius: 10px;
  font-size: 13px;
  font-weight: 600;
  line-height: 18px;
`;

export const DoneLabel = styled.span`
  ${corner}
  color: #159c2f;
  background-color: #d8f2da;
`;

export const StartedLabel = styled.span`
  ${corner}
  color: #f5a623;
  background-color: #ffeed2;
`;

export const ExhaustedNote = styled.span`
  position: absolute;
  right: 10px;
  bottom: 6px;
  font-size: 12px;
  line-height: 16px;
  color: #999999;
`;
