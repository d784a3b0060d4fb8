import styled from 'styled-components';

export const Content = styled.div<{ $modal: boolean; $background: string }>`
  position: relative;
  box-sizing: border-box;
  width: 100%;
  min-height: ${({ $modal }) => ($modal ? '70vh' : '100%')};
  ${({ $modal }) => ($modal ? 'width: 90vw; max-width: 1100px;' : '')}
  padding: ${({ $modal }) => ($modal ? '16px 8px' : '0 80px 16px')};
  background-color: ${({ $background }) => $background || 'transparent'};
`;

export const PageLabel = styled.div<{ $spaced: boolean; $background: string }>`
  text-align: center;
  font-size: 16px;
  font-weight: 600;
  color: #444444;
  padding: ${({ $spaced }) => ($spaced ? '8px 0 12px' : '8px 0')};
  background-color: ${({ $background }) => $background || 'transparent'};
`;

export const FooterPlace = styled.div`
  display: flex;
  flex-direction: column;
  align-items: stretch;
`;

export const FirstStageFeedback = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 24px;
  padding: 12px;
`;

export const RepeatButton = styled.button`
  border: none;
  border-radius: 24px;
  padding: 10px 28px;
  font-size: 16px;
  font-weight: 600;
  background-color: #f9cd6d;
  color: #222222;
  cursor: pointer;
`;

export const FailedPanel = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  min-height: 320px;
  font-size: 22px;
  font-weight: 600;
  color: #444444;
`;
