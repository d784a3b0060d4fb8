/*
 * Lays out a legend screen: a centred page of at most 1100px holds sections with headings, a table
 * and lists whose rows pair an icon with a label. Colours come from the shared palette. Columns
 * takes its breakpoint from ONE_COLUMN_BELOW, and AcademyList extends List.
 */
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';

/** Below this window width the two-column lists stand one column under the other. */
export const ONE_COLUMN_BELOW = 800;

export const Screen = styled.main`
  box-sizing: border-box;
  max-width: 1100px;
  margin: 0 auto;
  padding: 24px 32px 48px;
  color: ${colors.NEUTRAL_800};
  font-size: 15px;
`;

export const Section = styled.section`
  margin-bottom: 28px;
`;

export const Heading = styled.h2`
  margin: 0 0 12px;
  padding: 10px 16px;
  border-radius: 4px;
  background-color: ${colors.NEUTRAL_200};
  font-size: 17px;
  font-weight: 700;
`;

/**
 * The 1% width shrinks the header column to its text and "pre" keeps that text from wrapping, so
 * the cells beside it get the remaining width.
 */
export const ProcessTable = styled.table`
  width: 100%;
  border-collapse: collapse;

  th,
  td {
    padding: 8px 16px;
    text-align: left;
    vertical-align: top;
  }
  th {
    width: 1%;
    font-weight: 700;
    white-space: pre;
  }
`;

/**
 * A max-width query includes its own value, hence the minus 1: 800 gives 799px, and a window
 * exactly 800px wide keeps two columns.
 */
export const Columns = styled.div`
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 0 32px;
  padding: 0 16px;

  @media (max-width: ${ONE_COLUMN_BELOW - 1}px) {
    grid-template-columns: 1fr;
  }
`;

export const List = styled.ul`
  margin: 0;
  padding: 0;
  list-style: none;
`;

export const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 6px 0;

  img {
    flex: none;
    width: 25px;
    height: 25px;
  }
  /* Labels keep their blanks as the tables write them. */
  span {
    white-space: pre-wrap;
  }
`;

export const IconCircle = styled.span`
  box-sizing: border-box;
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 45px;
  height: 45px;
  border: 2px solid ${colors.NEUTRAL_800};
  border-radius: 50%;
  font-size: 25px;
`;

export const AcademyList = styled(List)`
  padding: 0 16px;
`;
