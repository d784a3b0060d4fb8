import styled from 'styled-components';

export const FrameBox = styled.div<{ $height: string }>`
  width: 100%;
  height: ${({ $height }) => $height};
`;

export const Frame = styled.iframe`
  display: block;
  width: 100%;
  height: 100%;
  border: 0;
  overflow: hidden;
`;
