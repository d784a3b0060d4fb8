import styled from 'styled-components';

export const Stepper = styled.div`
  display: flex;
  align-items: center;
  gap: 4px;
`;

export const Step = styled.button<{ $colour?: string }>`
  height: 30px;
  padding: 0 12px;
  border: 2px solid ${({ $colour }) => $colour ?? '#bbb'};
  border-radius: 15px;
  background: #fff;
  color: #444;
  font-size: 12px;
  font-weight: 600;
  cursor: pointer;

  &.active {
    background: ${({ $colour }) => $colour ?? '#bbb'};
    color: #fff;
  }
`;
