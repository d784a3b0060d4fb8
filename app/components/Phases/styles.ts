import styled from 'styled-components';

export const PhaseTitle = styled.div<{ $background: string; $color: string }>`
  display: flex;
  align-items: center;
  gap: 10px;
  box-sizing: border-box;
  height: 40px;
  padding: 0 16px;
  background: ${({ $background }) => $background};
  color: ${({ $color }) => $color};
  font-weight: 700;
  font-size: 15px;
  text-transform: uppercase;

  svg {
    font-size: 22px;
  }
`;

export const Scroller = styled.div`
  box-sizing: border-box;
  height: 100%;
  overflow-y: auto;
  padding: 1.5rem;
`;

export const GroupTitle = styled.h3<{ $color: string }>`
  margin: 16px 0 8px;
  color: ${({ $color }) => $color};
  font-size: 15px;
  text-transform: uppercase;
`;

export const Video = styled.video`
  display: block;
  width: 671px;
  max-width: 100%;
  margin-bottom: 16px;
  background: #000;
`;
