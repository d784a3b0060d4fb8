import styled from 'styled-components';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

const HEADING_SIZES: Record<HeadingLevel, string> = { 1: '32px', 2: '28px', 3: '24px', 4: '20px', 5: '16px', 6: '14px' };

export const Heading = styled.h2<{ $level: HeadingLevel }>`
  margin: 0;
  color: inherit;
  font-size: ${({ $level }) => HEADING_SIZES[$level]};
  font-weight: 600;
  line-height: 1.3;
`;

export const Body = styled.p<{ $small: boolean }>`
  margin: 0;
  color: inherit;
  font-size: ${({ $small }) => ($small ? '12px' : '14px')};
  line-height: 1.45;
`;
