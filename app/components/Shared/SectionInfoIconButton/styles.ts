/*
 * Styles the round info button and the text of the dialog it opens. Colours come from the shared
 * palette. The text parts reset the browser's margins and carry their own spacing below.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

export const IconButton = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 24px;
  height: 24px;
  padding: 0;
  border: 1px solid ${colors.NEUTRAL_400};
  border-radius: 50%;
  background-color: ${colors.WHITE};
  color: ${colors.NEUTRAL_800};
  font-size: 14px;
  cursor: pointer;

  &:hover {
    background-color: ${colors.NEUTRAL_100};
  }
`;

/** Blocks stand 32 px apart with a thin rule between them. */
export const Block = styled.section`
  & + & {
    margin-top: 32px;
    padding-top: 32px;
    border-top: 1px solid ${colors.NEUTRAL_200};
  }
`;

export const Title = styled.p`
  margin: 0 0 12px;
  font-size: 16px;
  line-height: 22px;
`;

export const CriteriaHeader = styled.p`
  margin: 0 0 8px;
  font-weight: 700;
`;

/**
 * With bullets and indent removed, the 8 px under each item is what sets one criterion apart from
 * the next.
 */
export const Criteria = styled.ul`
  margin: 0;
  padding: 0;
  list-style: none;

  & > li {
    margin: 0 0 8px;
    line-height: 20px;
  }
`;
