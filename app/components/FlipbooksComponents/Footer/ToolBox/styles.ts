import styled from 'styled-components';

export const Root = styled.div`
  position: relative;
  display: flex;
  align-items: center;

  &.open > button:last-child {
    background: #fdeee6;
  }
`;

// The column opens upwards from the footer, over the page.
export const Items = styled.div`
  position: absolute;
  right: 0;
  bottom: calc(100% + 8px);
  z-index: 20;
  display: flex;
  flex-direction: column;
  gap: 6px;
  padding: 6px;
  border-radius: 8px;
  background: #fff;
  box-shadow: 0 2px 10px rgba(0, 0, 0, 0.2);
`;
