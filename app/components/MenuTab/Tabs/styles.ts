import styled, { css } from 'styled-components';

export const HEADER_HEIGHT = 70;
/** Header and footer together, left free by the "contenido" area. */
export const HEADER_AND_FOOTER = 130;

export const Menu = styled.section`
  display: flex;
  flex-direction: column;
  height: 100%;
  min-height: 0;
  background: #fff;
`;

export const Header = styled.header`
  display: flex;
  align-items: stretch;
  justify-content: space-between;
  gap: 16px;
  box-sizing: border-box;
  height: ${HEADER_HEIGHT}px;
  padding: 0 16px;
  border-bottom: 1px solid #e3e3e3;
  flex-shrink: 0;
`;

export const TitleBox = styled.div`
  display: flex;
  align-items: center;
  min-width: 0;
  overflow: hidden;
`;

export const Buttons = styled.nav`
  display: flex;
  align-items: stretch;
  gap: 4px;
  flex-shrink: 0;
`;

type Mode = 'full' | 'pages' | 'scrolledPages' | 'list';

export const Content = styled.div<{ $mode: Mode }>`
  position: relative;
  min-height: 0;
  ${({ $mode }) => {
    switch ($mode) {
      case 'full':
        return css`
          height: 100%;
        `;
      case 'pages':
        return css`
          height: calc(100% - ${HEADER_AND_FOOTER}px);
          overflow: hidden;
        `;
      case 'scrolledPages':
        return css`
          height: calc(100% - ${HEADER_AND_FOOTER}px);
          overflow-y: auto;
        `;
      case 'list':
        return css`
          height: calc(100% - ${HEADER_HEIGHT}px);
          overflow-y: auto;
          padding: 0 24px 24px;
          box-sizing: border-box;
        `;
    }
  }}
`;
