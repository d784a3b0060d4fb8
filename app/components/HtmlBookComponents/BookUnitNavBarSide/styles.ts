/*
 * Fixes the rail in the window, 85px short of its full height.
 */
import styled from 'styled-components';

export const navBarSideWidth = '56px';

export const BookUnitNavBarSideContainer = styled.div`
  position: fixed;
  z-index: 3;
  height: calc(100% - 85px);
  min-width: ${navBarSideWidth};
`;
