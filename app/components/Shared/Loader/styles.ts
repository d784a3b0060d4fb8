import styled from 'styled-components';

/** A layer fixed over the whole window; present but hidden while not loading. */
export const Overlay = styled.div<{ $visible: boolean }>`
  position: fixed;
  top: 0;
  left: 0;
  width: 100%;
  height: 100vh;
  z-index: 10000;
  display: ${({ $visible }) => ($visible ? 'flex' : 'none')};
  align-items: center;
  justify-content: center;
  background-color: rgba(255, 255, 255, 0.8);
`;
