import styled from 'styled-components';

// Box styles by phase; "Atlas" has none on purpose.
export const PhaseTab = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  height: 40px;
  padding: 0 10px;
  border: 1px solid transparent;
  border-radius: 8px;
  background: transparent;
  font-size: 13px;
  color: #555;
  cursor: pointer;
  white-space: nowrap;

  img {
    width: 24px;
    height: 24px;
  }

  &.boxInfo {
    border-color: #dedede;
    background: #fff;
  }
  &.empiezo {
    border-color: #f0a020;
    background: #fff4e0;
    color: #8a5600;
    font-weight: 600;
  }
  &.historico {
    border-color: #2f80c8;
    background: #e6f0fa;
    color: #1d4f7c;
    font-weight: 600;
  }
  &.evaluo {
    border-color: #d64545;
    background: #fbe9e9;
    color: #8a2323;
    font-weight: 600;
  }
`;
