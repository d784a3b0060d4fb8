// The pieces shared by both views: header font, the picture row and its picture box.
import styled, { css } from 'styled-components';
import type { PicturePosition } from '../model/types';
import type { Template } from './viewProps';

export const headerFont = (template: Template) => (template === 'KIDS' ? 'avenirRomanLT' : 'nunitoSemiBold');

export const PictureRow = styled.div<{ $position?: PicturePosition; $narrowStack?: boolean }>`
  display: flex;
  gap: 56px;
  padding-left: 40px;
  align-items: flex-start;
  flex-direction: ${({ $position }) => ($position === 'LEFT' ? 'row' : $position === 'RIGHT' ? 'row-reverse' : 'column')};
  ${({ $narrowStack }) =>
    $narrowStack &&
    css`
      @media (max-width: 767px) {
        flex-direction: column;
      }
    `}
`;

export const PictureBox = styled.div<{ $position?: PicturePosition }>`
  flex: none;
  width: ${({ $position }) => ($position === 'CENTER' || !$position ? '600px' : '300px')};
  max-width: 100%;
  & > img {
    display: block;
    width: 100%;
  }
`;
