import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

export const List = styled.ul`
  display: flex;
  flex-wrap: wrap;
  gap: 24px 32px;
  margin: 0;
  padding: 16px;
  list-style: none;
`;

export const Entry = styled.li`
  display: flex;
  flex-direction: column;
  gap: 6px;
`;

export const Heading = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  min-height: 32px;
  font-size: 14px;
  color: ${colors.NEUTRAL_800};
`;

export const Label = styled.span`
  font-weight: 700;
  text-transform: uppercase;
`;

export const PageReference = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  margin-left: auto;
  white-space: nowrap;
`;

export const Pages = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 2px;
`;

export const PageColumn = styled.div`
  display: flex;
  flex-direction: column;
`;

export const Thumbnail = styled.img<{ $portrait: boolean }>`
  display: block;
  width: ${({ $portrait }) => ($portrait ? '120px' : '220px')};
  height: ${({ $portrait }) => ($portrait ? '160px' : '150px')};
  object-fit: cover;
  background: ${colors.NEUTRAL_200};
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
`;
