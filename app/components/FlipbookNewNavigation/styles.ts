import styled from 'styled-components';

export const Layout = styled.div<{ $landscape: boolean }>`
  height: 100%;
  background: ${({ $landscape }) => ($landscape ? '#F4F4F4' : '#FFFFFF')};
`;
