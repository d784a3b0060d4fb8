import styled, { css } from 'styled-components';
import type { HolderLook } from './navModes';

// The whole bar moves the window; its controls stay clickable.
export const TopBar = styled.header`
  -webkit-app-region: drag;

  button,
  a,
  input,
  img,
  svg,
  [role='button'],
  [role='menuitem'],
  [tabindex] {
    -webkit-app-region: no-drag;
  }
`;

export const UpperStrip = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 35px;
  background: #fafafa;

  svg {
    width: 80px;
    height: 24px;
  }
`;

export const Holder = styled.div<{ $look: HolderLook }>`
  ${({ $look }) => {
    switch ($look) {
      case 'slim':
        return css`
          box-sizing: border-box;
          height: 42px;
          border: 1px solid #e5e7eb;
          background: #fff;
        `;
      case 'standard':
        return css`
          box-sizing: border-box;
          height: 70px;
          padding: 15px 30px;
          background: #fafafa;
          box-shadow: 0 2px 4px #e5e7eb;
        `;
      default:
        return css``;
    }
  }}
`;
