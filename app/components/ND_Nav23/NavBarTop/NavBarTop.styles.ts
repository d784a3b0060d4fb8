// Geometry and look of the 2023 top bar, on the unit screen and on the book index.
import styled, { css } from 'styled-components';
import { colors } from '../../../assets/styles/colors';

/** Widths up to this one get the taller, narrow-window bar. */
export const NARROW_MAX_WIDTH = 745;

export function navBarTopHeight(windowWidth: number, isIndexPage = false): string {
  if (windowWidth > NARROW_MAX_WIDTH) return isIndexPage ? '60px' : '32px';
  return isIndexPage ? '56px' : '48px';
}

export const sideBarTabHeight = '32px';
export const NAV_BAR_TOP_BORDER = '1px solid #efefef';

export const NavBarTop = styled.nav`
  margin: 0;
  position: relative;
  z-index: 100;
`;

export const NavBarTopBarWrapper = styled.div<{ $height: string; $isIndexPage?: boolean }>`
  display: flex;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  gap: 16px;
  box-sizing: border-box;
  min-height: ${({ $height }) => $height};
  padding: 0 8px;
  background-color: ${colors.WHITE};
  border-bottom: ${NAV_BAR_TOP_BORDER};

  .closeBookButton {
    border-right: 1px solid ${colors.NEUTRAL_200};
    border-radius: 0;
    padding-right: 8px;
  }
  .navBarTitle {
    flex: 1;
    min-width: 0;
    ${({ $isIndexPage }) =>
      $isIndexPage &&
      css`
        text-align: center;
      `}
  }
  .navBarTitle h5 {
    margin: 0;
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  .navBarTitleIndex {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 20px;
  }
  .mainMenuArea {
    border-left: 1px solid ${colors.NEUTRAL_200};
  }
  .actions {
    position: relative;
    display: flex;
    align-items: center;
    gap: 16px;
  }
  .actions .googleClassroomButton {
    cursor: pointer;
  }
  .actions .googleClassroomButton:hover {
    opacity: 0.7;
  }
`;
