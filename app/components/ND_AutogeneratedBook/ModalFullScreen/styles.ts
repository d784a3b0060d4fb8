import styled from 'styled-components';

export const FullScreenBox = styled.div`
  position: relative;
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 95vw;
  height: 90vh;
  border: none;
  background: transparent;
  outline: none;
`;

export const CloseButton = styled.button`
  position: absolute;
  top: 10px;
  right: 10px;
  z-index: 1;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 2rem;
  height: 2rem;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: #ffffff;
  box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3);
  color: #444444;
  cursor: pointer;

  svg {
    width: 1rem;
    height: 1rem;
  }
`;

/** Scaled to the box either way, without distortion. */
export const Picture = styled.img<{ $white: boolean }>`
  width: 100%;
  height: 100%;
  object-fit: contain;
  background: ${({ $white }) => ($white ? '#ffffff' : 'none')};
`;
