/*
 * Styles the title line of a screen: a centred row of at most 1104 px with the title on the left
 * and the optional save button on the right.
 */
import styled from 'styled-components';

export const HeaderLine = styled.header`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 16px;
  width: 100%;
  max-width: 1104px;
  margin: 3rem auto;
`;

export const Title = styled.h2`
  margin: 0;
  color: #444444;
  font-size: 28px;
  font-weight: 600;
`;

/**
 * flex: none keeps the button at its natural width when a long title takes up the row.
 */
export const SaveButton = styled.button`
  flex: none;
  padding: 10px 24px;
  border: none;
  border-radius: 4px;
  background-color: #e10719;
  color: #ffffff;
  font: inherit;
  font-size: 14px;
  font-weight: 600;
  cursor: pointer;

  &:disabled {
    background-color: #bfbfbf;
    cursor: not-allowed;
  }
`;
