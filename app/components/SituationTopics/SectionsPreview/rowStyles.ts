import styled from 'styled-components';

export const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 12px;
  min-height: 56px;
  padding: 8px 16px 8px 0;
  border-bottom: 1px solid #efefef;
  list-style: none;
`;

export const Marker = styled.span<{ $lit: boolean }>`
  align-self: stretch;
  flex: 0 0 4px;
  border-radius: 2px;
  background-color: ${({ $lit }) => ($lit ? '#fd9e01' : 'transparent')};
`;

export const Title = styled.div`
  flex: 1;
  min-width: 0;
  color: #333333;
  font-size: 15px;
`;

export const InfoButton = styled.button`
  display: flex;
  align-items: center;
  border: none;
  background: none;
  cursor: pointer;
`;

export const RowButton = styled.button`
  flex: 0 0 auto;
  min-width: 120px;
  padding: 8px 20px;
  border: 2px solid #fd9e01;
  border-radius: 20px;
  background-color: #ffffff;
  color: #fd9e01;
  font-size: 14px;
  font-weight: bold;
  cursor: pointer;

  &:disabled {
    border-color: #d6d6d6;
    color: #a0a0a0;
    cursor: default;
  }
`;
