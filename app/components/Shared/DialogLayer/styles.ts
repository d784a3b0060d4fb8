import styled from 'styled-components';

export const Backdrop = styled.div<{ $plain?: boolean }>`
  position: fixed;
  inset: 0;
  z-index: 15000;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: ${({ $plain }) => ($plain ? '#ffffff' : 'rgba(0, 0, 0, 0.5)')};
`;

/** What every dialog box shares: a white, rounded box with no focus ring of its own. */
export const boxBase = `
  position: relative;
  box-sizing: border-box;
  background-color: #ffffff;
  border-radius: 10px;
  box-shadow: 0 4px 24px rgba(0, 0, 0, 0.2);
  outline: none;
`;
