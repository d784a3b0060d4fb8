/*
 * Spacing and text styles shared by the activities tab and its card lists.
 */
import styled from 'styled-components';

export const Tab = styled.div`
  box-sizing: border-box;
  padding: 16px 24px;
`;

export const CardList = styled.ul`
  margin: 16px 0 0;
  padding: 0;
`;

export const GroupTitle = styled.h3`
  margin: 24px 0 0;
  font-size: 16px;
  font-weight: 600;
  color: #333333;
`;
