import styled, { css } from 'styled-components';

export const Field = styled.div`
  display: flex;
  flex-direction: column;
  gap: 6px;
  width: 100%;
  text-align: left;
`;

export const Label = styled.label`
  color: #444444;
  font-size: 14px;
  font-weight: bold;
`;

export const SelectBox = styled.div<{ $focused: boolean; $disabled: boolean }>`
  position: relative;
  display: flex;
  align-items: center;
  border: 1px solid ${({ $focused }) => ($focused ? '#f6b019' : '#bfbfbf')};
  border-radius: 4px;
  background-color: #ffffff;
  ${({ $disabled }) =>
    $disabled &&
    css`
      background-color: #f0f0f0;
      cursor: not-allowed;
    `}

  .select-dropdown {
    position: absolute;
    right: 12px;
    width: 14px;
    height: 14px;
    color: #444444;
    pointer-events: none;
  }
`;

export const Select = styled.select`
  width: 100%;
  padding: 10px 36px 10px 12px;
  border: none;
  background: transparent;
  color: #444444;
  font: inherit;
  font-size: 16px;
  appearance: none;
  outline: none;
  cursor: pointer;

  &:disabled {
    color: #777777;
    cursor: not-allowed;
  }
`;
