import styled from 'styled-components';

export const Box = styled.div`
  display: flex;
  flex-direction: column;
  gap: 8px;
  padding: 8px 0;
`;

export const Chips = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
`;

export const ChipButton = styled.button<{ $selected: boolean }>`
  padding: 6px 16px;
  border: none;
  border-radius: 16px;
  background-color: ${({ $selected }) => ($selected ? '#ff9c00' : '#f2f2f2')};
  color: ${({ $selected }) => ($selected ? '#ffffff' : '#545454')};
  font: inherit;
  font-size: 14px;
  cursor: ${({ $selected }) => ($selected ? 'default' : 'pointer')};
`;

export const Info = styled.p`
  display: flex;
  align-items: center;
  gap: 8px;
  margin: 0;
  font-size: 13px;
  line-height: 18px;
  color: #777777;
`;
